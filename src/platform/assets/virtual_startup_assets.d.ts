declare module 'virtual:startup-assets' {
  /**
   * The start-up files of the packaged assets: their texts by asset path (`files`), or the URL of the one
   * JSON file that holds them (`url`).
   */
  const source: { readonly files?: Readonly<Record<string, string>>; readonly url?: string };
  export default source;
}
