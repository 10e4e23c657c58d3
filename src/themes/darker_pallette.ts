/** The darker palette: the welcome screen and the skip button draw with its green. */
export const darkerPallette = {
  blue: '#29ABE2',
  green: '#39B54A',
  orange: '#FDBA07',
  red: '#F44336',
  brown: '#956D59',
} as const;
