import type { CSSProperties } from 'react';
import { LabelButton } from '../../../core/common/widgets/label_button';
import { textStyles } from './header';

export type WrapAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

const JUSTIFY: Record<WrapAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

export interface LabelButtonGridProps {
  /** One button per entry, in order: the label and what a tap runs. */
  readonly buttons: ReadonlyMap<string, () => void>;
  readonly textDirection: 'rtl' | 'ltr';
  readonly alignment: WrapAlignment;
  readonly buttonWidth?: number;
  readonly buttonHeight?: number;
  readonly spacing: number;
  readonly textStyle?: CSSProperties;
}

/**
 * Equal 3D label buttons three to a row: a box 3 × `buttonWidth` + 2 × `spacing` wide in which the
 * buttons wrap, `spacing` apart, each row starting on the side of `textDirection` and placed by `alignment`.
 * In a room narrower than that (a phone's screen zoomed in) the box takes the room's width and the buttons
 * a third of it each, so that every one stays whole.
 */
export function LabelButtonGrid({
  buttons,
  textDirection,
  alignment,
  buttonWidth = 80,
  buttonHeight = 50,
  spacing,
  textStyle = textStyles.displaySmall,
}: LabelButtonGridProps) {
  return (
    <fieldset
      dir={textDirection}
      style={{
        margin: 0,
        padding: 0,
        border: 'none',
        inlineSize: 3 * buttonWidth + 2 * spacing,
        maxInlineSize: '100%',
        // A fieldset is at least as wide as its content unless told otherwise.
        minInlineSize: 0,
        display: 'flex',
        flexWrap: 'wrap',
        gap: spacing,
        justifyContent: JUSTIFY[alignment],
      }}
    >
      {[...buttons].map(([label, onPressed]) => (
        <LabelButton
          key={label}
          label={label}
          textDirection="rtl"
          minWidth={buttonWidth}
          minInlineSize={`min(${buttonWidth}px, (100% - ${2 * spacing}px) / 3)`}
          extraWidth={25}
          minHeight={buttonHeight}
          padding={0}
          labelStyle={textStyle}
          onPressed={onPressed}
        />
      ))}
    </fieldset>
  );
}
