import type { MediaModel } from '../../../core/common/models/media';

/** The face of a question's speech bubble: white, or the cartoon bubble's pale yellow. */
export const speechBubbleFace = (media: MediaModel): string =>
  media.widgetType === 'bubbleCartoon' ? '#f7f1ab' : '#ffffff';

/** The colour of a bubble's text when its view gives none. */
export const speechBubbleInk = '#000000';
