import files from 'virtual:startup-assets';

/**
 * The packaged files the start-up reads before its first screen (environment, app configuration, feature
 * configurations, the loading screen's texts, the translations), built into the start-up script so that
 * none of them waits for a request of its own. Keyed by asset path ("assets/apps/kiru.json").
 */
export const startupAssets: ReadonlyMap<string, string> = new Map(Object.entries(files));
