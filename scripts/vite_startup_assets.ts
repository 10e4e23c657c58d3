import { createHash } from 'node:crypto';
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
 * `import source from 'virtual:startup-assets'` gives the start-up files of the public folder
 * ({"assets/.env": "STAGE=…", …}) in one piece. A build writes them as one hashed JSON file beside the
 * scripts, which index.html preloads beside the start-up script, and the module gives its URL
 * (`{ url }`): the files then cost one request that runs beside the script, not script weight. The dev
 * server and the tests get the texts themselves (`{ files }`).
 */
export function startupAssets(): Plugin {
  let publicDir = '';
  let base = '/';
  let assetsDir = 'assets';
  let building = false;
  let emittedUrl: string | undefined;

  function collect(addWatchFile: (file: string) => void): Record<string, string> {
    const files: Record<string, string> = {};
    for (const entry of readdirSync(publicDir, { withFileTypes: true, recursive: true })) {
      if (!entry.isFile()) continue;
      const file = join(entry.parentPath, entry.name);
      const path = relative(publicDir, file).split(sep).join('/');
      if (!STARTUP_ASSET.test(path)) continue;
      addWatchFile(file);
      files[path] = readFileSync(file, 'utf8');
    }
    return Object.fromEntries(Object.entries(files).sort(([a], [b]) => a.localeCompare(b)));
  }

  return {
    name: 'kiru-startup-assets',
    configResolved(config) {
      publicDir = resolve(config.root, config.publicDir || 'public');
      base = config.base;
      assetsDir = config.build.assetsDir;
      building = config.command === 'build' && !config.build.ssr && process.env.VITEST === undefined;
    },
    resolveId: (id) => (id === MODULE_ID ? RESOLVED_ID : undefined),
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const files = collect((file) => this.addWatchFile(file));
      if (!building) return `export default ${JSON.stringify({ files })};`;
      const source = JSON.stringify(files);
      const hash = createHash('sha256').update(source).digest('hex').slice(0, 10);
      const fileName = `${assetsDir}/startup-${hash}.json`;
      this.emitFile({ type: 'asset', fileName, source });
      emittedUrl = `${base}${fileName}`;
      return `export default ${JSON.stringify({ url: emittedUrl })};`;
    },
    transformIndexHtml: {
      order: 'post',
      handler: () =>
        emittedUrl === undefined
          ? []
          : [
              {
                tag: 'link',
                // `crossorigin` makes the preload match the app's own fetch of the file.
                attrs: { rel: 'preload', as: 'fetch', crossorigin: true, href: emittedUrl },
                injectTo: 'head',
              },
            ],
    },
  };
}
