/*
 * Draws one brand icon as an inline SVG hidden from assistive technologies, so the control around
 * it must carry the label.
 */
import type { IconDefinition } from '@fortawesome/free-brands-svg-icons';

export interface BrandIconProps {
  readonly icon: IconDefinition;
  readonly color: string;
  readonly size: number;
}

/** A brand's glyph from the brand-icon set, drawn in one colour. */
export function BrandIcon({ icon, color, size }: BrandIconProps) {
  // The two skipped entries are the ligatures and the code point; the path is one string or
  // several.
  const [width, height, , , path] = icon.icon;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      focusable="false"
      data-icon={icon.iconName}
    >
      {(Array.isArray(path) ? path : [path]).map((d) => (
        <path key={d} d={d} fill={color} />
      ))}
    </svg>
  );
}
