import type { HtmlTagDescriptor, Plugin } from 'vite';

export interface StartupPreloads {
  /** Entry modules of lazily loaded chunks the start-up always imports before its first screen. */
  readonly chunks: readonly RegExp[];
  /** Built font files (by output path) the first screen's text is drawn in. */
  readonly fonts: readonly RegExp[];
}

const normalised = (path: string) => path.split('\\').join('/');

/**
 * Adds preload links to index.html: `<link rel="modulepreload">` for each lazily loaded chunk whose entry
 * module matches, `<link rel="preload" as="font">` for each matching font file. They then load beside the
 * start-up script instead of after it, one after another.
 */
export function preloadStartup({ chunks, fonts }: StartupPreloads): Plugin {
  let base = '/';
  return {
    name: 'kiru-preload-startup',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const tags: HtmlTagDescriptor[] = [];
        for (const output of Object.values(ctx.bundle ?? {})) {
          const href = `${base}${output.fileName}`;
          if (
            output.type === 'chunk' &&
            output.isDynamicEntry &&
            output.facadeModuleId !== null &&
            chunks.some((pattern) => pattern.test(normalised(output.facadeModuleId!)))
          ) {
            tags.push({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href },
              injectTo: 'head',
            });
          } else if (output.type === 'asset' && fonts.some((pattern) => pattern.test(output.fileName))) {
            tags.push({
              tag: 'link',
              attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href },
              injectTo: 'head',
            });
          }
        }
        return tags;
      },
    },
  };
}
