declare module 'virtual:startup-assets' {
  /** Text of each start-up file of the packaged assets, by asset path. */
  const files: Readonly<Record<string, string>>;
  export default files;
}
