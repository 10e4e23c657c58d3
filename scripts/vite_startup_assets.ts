import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

const MODULE_ID = 'virtual:startup-assets';
const RESOLVED_ID = `\0${MODULE_ID}`;

/**
 * The packaged files the start-up reads before its first screen, by asset path: the environment, the app
 * configurations, the feature configurations, the loading screens' texts and the translations.
 */
export const STARTUP_ASSET =
  /^assets\/(?:\.env|apps\/[^/]+\.json|configs\/.+\.json|data\/[^/]+\/loading\/[^/]+\.json|i18n\/[^/]+\.json)$/;

/**
 * `import startupAssets from 'virtual:startup-assets'` gives the texts of the start-up files of the public
 * folder ({"assets/.env": "STAGE=…", …}), so that they arrive inside the start-up script.
 */
export function startupAssets(): Plugin {
  let publicDir = '';
  return {
    name: 'kiru-startup-assets',
    configResolved(config) {
      publicDir = resolve(config.root, config.publicDir || 'public');
    },
    resolveId: (id) => (id === MODULE_ID ? RESOLVED_ID : undefined),
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const files: Record<string, string> = {};
      for (const entry of readdirSync(publicDir, { withFileTypes: true, recursive: true })) {
        if (!entry.isFile()) continue;
        const file = join(entry.parentPath, entry.name);
        const path = relative(publicDir, file).split(sep).join('/');
        if (!STARTUP_ASSET.test(path)) continue;
        this.addWatchFile(file);
        files[path] = readFileSync(file, 'utf8');
      }
      const sorted = Object.fromEntries(Object.entries(files).sort(([a], [b]) => a.localeCompare(b)));
      return `export default ${JSON.stringify(sorted)};`;
    },
  };
}
