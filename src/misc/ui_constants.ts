/** The names of the palette colours. */
export enum PalletteColor {
  blue = 'blue',
  green = 'green',
  yellow = 'yellow',
  pink = 'pink',
  orange = 'orange',
  red = 'red',
  brown = 'brown',
}

/** The text form of a palette name, "PalletteColor." and the name. */
export function palletteColorText(color: PalletteColor): string {
  return `PalletteColor.${color}`;
}

type Palette = Readonly<Partial<Record<PalletteColor, string>>>;

/** The standard red (the toolkit's red 500). */
export const materialRed = '#f44336';
/** The standard grey (the toolkit's grey 500). */
export const materialGrey = '#9e9e9e';

/** The main palette. Its red is a pale pink-red. */
export const pallette: Palette = Object.freeze({
  blue: '#6bc8e6',
  green: '#b8de6f',
  yellow: '#ffd154',
  pink: '#ff547c',
  orange: '#f39233',
  red: '#fbd7d4',
});

export const darkerPallette = Object.freeze({
  blue: '#29abe2',
  green: '#39b54a',
  orange: '#fdba07',
  red: materialRed,
  brown: '#956d59',
}) satisfies Palette;

/**
 * The palette's shades for text on the light grounds (white and the page colour): the same hues, dark
 * enough for 4.5:1, so small text in a palette colour stays readable.
 */
export const textPallette = /* @__PURE__ */ Object.freeze({
  blue: '#1678a1',
  green: '#287f34',
  pink: '#d6003a',
  orange: '#ac5a0a',
  red: '#c93f0e',
}) satisfies Palette;

/** The grey of secondary text, 4.5:1 on the light grounds (the standard grey is for lines and icons). */
export const textGrey = '#707070';

export const backgroundPalette: Palette = Object.freeze({
  blue: '#bfe6f6',
  green: '#dbf1eb',
});

/** Corner radii, in the order top-start, top-end, bottom-end, bottom-start. */
export interface Radius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

function circular(radius: number): Radius {
  return Object.freeze({ topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius });
}

/** The CSS `border-radius` of a radius. */
export function borderRadius(radius: Radius): string {
  return `${radius.topLeft}px ${radius.topRight}px ${radius.bottomRight}px ${radius.bottomLeft}px`;
}

export const radiusCircularXSmall = circular(5);
/** Also the radius of answer widgets, 3D cards and label buttons. */
export const sectionBoxRadiusCircular = circular(15);
export const radiusCircularMedium = circular(20);
export const radiusCircularLarge = circular(30);

/** The bottom corners of the large radius, the top corners square. */
export function radiusCircularLargeBottoms(): Radius {
  return { ...radiusCircularLarge, topLeft: 0, topRight: 0 };
}

/** In milliseconds. */
export const coinsAnimationDuration = 1000;

export const contentByteBackgroundColor = '#ffffffff';
// The personalised-games colours, as the CSS colour reader gives "#e76f51" and the others (opaque).
export const backgroundColor = '#e76f51ff';
export const activeFontColor = '#e05656ff';
export const inactiveFontColor = '#ccccccff';
export const inactiveBorderColor = '#e6e6e6ff';
