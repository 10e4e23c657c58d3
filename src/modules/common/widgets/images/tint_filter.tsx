import { useId } from 'react';

/** A tint for a picture from a URL: the CSS filter to hand the picture and the definition it points to. */
export interface TintFilter {
  /** `url(#…)`, or undefined when there is no colour (the picture stays as it is). */
  readonly filter: string | undefined;
  /** The SVG filter definition; render it once beside the picture. */
  readonly definition: React.ReactNode;
}

/**
 * Paints a colour over every opaque pixel of a picture and keeps its transparency, as a hidden SVG filter
 * the picture's CSS filter names. `srcIn` (the default) puts the colour in the picture's place (its own
 * colours go); `srcATop` lays it over the picture, so a see-through colour lets the picture show beneath.
 * No colour gives no filter.
 */
export function useTintFilter(
  color: string | undefined,
  blendMode: 'srcIn' | 'srcATop' = 'srcIn',
): TintFilter {
  const id = `tint${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  if (!color) return { filter: undefined, definition: null };
  return {
    filter: `url(#${id})`,
    definition: (
      <svg width="0" height="0" aria-hidden="true" focusable="false" style={{ position: 'absolute' }}>
        <filter id={id} colorInterpolationFilters="sRGB">
          <feFlood floodColor={color} result="tint" />
          {blendMode === 'srcATop' ? (
            <feComposite in="tint" in2="SourceGraphic" operator="atop" />
          ) : (
            <feComposite in="tint" in2="SourceAlpha" operator="in" />
          )}
        </filter>
      </svg>
    ),
  };
}
