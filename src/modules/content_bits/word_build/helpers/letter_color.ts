import { hexToCssColor } from '../../../../core/common/helpers/colors';
import { readableOn } from '../../../../core/common/helpers/readable_color';
import type { MediaModel } from '../../../../core/common/models/media';

/** The ground the word-build board is drawn on: the lesson page's white. */
export const wordBuildGround = '#ffffff';

/**
 * The colour of a letter to place: its "text_color" (red when it names none), or the nearest darker shade
 * of it that reads on the page, so a light letter keeps its hue.
 */
export const letterColor = (answer: MediaModel): string =>
  readableOn(hexToCssColor(answer.textColor) ?? '#ff0000ff', wordBuildGround);
