import type { Size } from './geometry_extensions';

/** The logical size of the screen the app draws on. */
export function screenSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** A tablet-sized screen: its shortest side is at least 600, on every platform. */
export function checkIfBigScreen(size: Size = screenSize()): boolean {
  return Math.min(size.width, size.height) >= 600;
}

/** The widest the app's column gets on a phone-sized or landscape screen (a desktop window too). */
export const PHONE_COLUMN_MAX_WIDTH = 480;

/**
 * The width of the app's column: the whole width on a big screen held upright (a tablet uses the screen
 * it has), else at most a phone's width, centred. `page_wrapper.module.css` draws the same rule.
 */
export function appColumnWidth(size: Size = screenSize()): number {
  if (checkIfBigScreen(size) && size.height >= size.width) return size.width;
  return Math.min(size.width, PHONE_COLUMN_MAX_WIDTH);
}

/** The same test as `checkIfBigScreen`: a browser at phone size uses the phone layout. */
export function checkIfBigScreenOrWeb(size: Size = screenSize()): boolean {
  return checkIfBigScreen(size);
}

/** The side of a square answer button: width × factor − (spacing × 0.5 + 20). */
export function getAnswerSquareButtonDimension(
  spacing: number,
  { bigOrWebScreenFactor = 0.25, smallScreenFactor = 0.5 } = {},
  size: Size = screenSize(),
): number {
  const factor = checkIfBigScreenOrWeb(size) ? bigOrWebScreenFactor : smallScreenFactor;
  return size.width * factor - (spacing * 0.5 + 20);
}

/** 300 on a big screen; no fixed size otherwise. */
export function getHighlightedContentByteButtonDimension(size: Size = screenSize()): number | undefined {
  return checkIfBigScreen(size) ? 300 : undefined;
}

export function questionDetailImageMaxWidth(size: Size = screenSize()): number {
  return checkIfBigScreen(size) ? 1500 : size.width - 40;
}

/** 400 on a big screen, else the screen width − 40 (the width, as for the maximum width). */
export function questionDetailImageMaxHeight(size: Size = screenSize()): number {
  return checkIfBigScreen(size) ? 400 : size.width - 40;
}
