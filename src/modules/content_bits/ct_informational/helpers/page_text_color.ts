import { hexToCssColor } from '../../../../core/common/helpers/colors';
import { readableOn } from '../../../../core/common/helpers/readable_color';
import type { MediaModel } from '../../../../core/common/models/media';
import { speechBubbleFace, speechBubbleInk } from '../../../question_widgets/helpers/speech_bubble_colors';

/**
 * The colour of a story page's text, drawn in the page's speech bubble: its "text_color" where that reads
 * on the bubble's face, else the nearest darker shade that does; the bubble's ink when it names none (a
 * white default would vanish in the white bubble).
 */
export function storyPageTextColor(page: MediaModel): string {
  const given = hexToCssColor(page.textColor);
  return given ? readableOn(given, speechBubbleFace(page)) : speechBubbleInk;
}
