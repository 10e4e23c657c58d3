import { useId } from 'react';

/** A tint for a picture from a URL: the CSS filter to hand the picture and the definition it points to. */
export interface TintFilter {
  /** `url(#…)`, or undefined when there is no colour (the picture stays as it is). */
  readonly filter: string | undefined;
  /** The SVG filter definition; render it once beside the picture. */
  readonly definition: React.ReactNode;
}

/**
 * Paints a colour over every opaque pixel of a picture and keeps its transparency (the picture's own
 * colours go), as a hidden SVG filter the picture's CSS filter names. No colour gives no filter.
 */
export function useTintFilter(color: string | undefined): TintFilter {
  const id = `tint${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  if (!color) return { filter: undefined, definition: null };
  return {
    filter: `url(#${id})`,
    definition: (
      <svg width="0" height="0" aria-hidden="true" focusable="false" style={{ position: 'absolute' }}>
        <filter id={id} colorInterpolationFilters="sRGB">
          <feFlood floodColor={color} result="tint" />
          <feComposite in="tint" in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
    ),
  };
}
