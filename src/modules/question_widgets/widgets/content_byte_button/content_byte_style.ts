import { hexToCssColor } from '../../../../core/common/helpers/colors';
import { type ContentByteButtonModel, isOpacityEnable } from './content_byte_button_model';
import type { ContentByteStatus } from './content_byte_status';

/** The status look of a lesson tile: its edge colour and whether it takes touches of its own. */
export interface ContentByteSecondaryButtonStyleModel {
  readonly edgeColor: string;
  readonly isDisabled: boolean;
}

const lightEdge = '#e6e6e6';
/** The answers' dark idle edge. */
const darkEdge = '#b2b2b2';

const looks: Readonly<Record<ContentByteStatus, ContentByteSecondaryButtonStyleModel>> = {
  locked: { edgeColor: lightEdge, isDisabled: true },
  unavailable: { edgeColor: darkEdge, isDisabled: true },
  completed: { edgeColor: lightEdge, isDisabled: false },
  available: { edgeColor: lightEdge, isDisabled: false },
  unknown: { edgeColor: lightEdge, isDisabled: false },
};

/** The look of a lesson tile for its status; an absent status looks like an unknown one. */
export function getContentByteStyleModel(
  contentByte: ContentByteButtonModel,
): ContentByteSecondaryButtonStyleModel {
  return looks[contentByte.status ?? 'unknown'];
}

/** A colour from the wire; a text that cannot be read draws transparent. */
function wireColor(text: string | undefined): string {
  return hexToCssColor(text) ?? 'transparent';
}

/** What a lesson tile draws, derived from its model. */
export interface ContentByteLook {
  readonly labelText: string | undefined;
  readonly labelColor: string;
  /** The card's fill: the style's colour, white when any link to it is missing. */
  readonly backgroundColor: string;
  readonly imageBackgroundColor: string | undefined;
  readonly isNew: boolean;
  readonly edgeColor: string;
  readonly isDisabled: boolean;
  /** The tile's opacity in the raised look and in the styled look. */
  readonly opacity3d: number;
  readonly opacityStyled: number;
}

export function contentByteLook(contentByte: ContentByteButtonModel): ContentByteLook {
  const { label, style, backgroundColor } = contentByte;
  const faded = isOpacityEnable(contentByte);
  const fill = style?.prop?.backgroundColor;
  return {
    labelText: label?.text,
    labelColor: label?.color === undefined ? '#9e9e9e' : wireColor(label.color),
    backgroundColor: fill === undefined ? '#ffffff' : wireColor(fill),
    imageBackgroundColor: backgroundColor === undefined ? undefined : wireColor(backgroundColor),
    isNew: contentByte.isNew ?? false,
    ...getContentByteStyleModel(contentByte),
    opacity3d: faded ? 0.3 : 1,
    opacityStyled: faded ? 0.5 : 1,
  };
}
