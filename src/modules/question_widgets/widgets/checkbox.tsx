import type { CheckBoxIcon } from '../styles/answer_widget';

// The marks of the answer checkbox, as 24-unit icon paths.
const iconPaths: Readonly<Record<CheckBoxIcon, string>> = {
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  close:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  remove: 'M19 13H5v-2h14v2z',
};

export interface CheckboxProps {
  readonly isEmpty: boolean;
  readonly fillColor: string;
  readonly iconColor: string;
  readonly icon: CheckBoxIcon;
}

/** An answer's checkbox: an 18 by 18 box, its mark of 16 centred in it unless it is empty. */
export function Checkbox({ isEmpty, fillColor, iconColor, icon }: CheckboxProps) {
  return (
    <span
      data-testid="answer-checkbox"
      data-mark={isEmpty ? 'none' : icon}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        inlineSize: 18,
        blockSize: 18,
        borderRadius: 5,
        background: fillColor,
      }}
    >
      {!isEmpty && (
        <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
          <path d={iconPaths[icon]} fill={iconColor} />
        </svg>
      )}
    </span>
  );
}
