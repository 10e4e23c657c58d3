import type { Plugin } from 'vite';

/**
 * Adds a `<link rel="modulepreload">` to index.html for each lazily loaded chunk whose entry module matches
 * one of the patterns: chunks the start-up always imports before its first screen then load beside the
 * start-up script instead of one after another.
 */
export function preloadChunks(patterns: readonly RegExp[]): Plugin {
  let base = '/';
  return {
    name: 'kiru-preload-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter(
          (output) =>
            output.type === 'chunk' &&
            output.isDynamicEntry &&
            output.facadeModuleId !== null &&
            patterns.some((pattern) => pattern.test(output.facadeModuleId!.split('\\').join('/'))),
        );
        return chunks.map((chunk) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
