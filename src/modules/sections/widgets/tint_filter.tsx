import { useId } from 'react';

/**
 * Draws every visible pixel of a picture in one colour, its transparency kept: the CSS filter to give the
 * picture and the filter's definition to place beside it (none without a colour).
 */
export function useTint(color: string | undefined): { filter?: string; definition: React.ReactNode } {
  const id = `tint${useId().replace(/:/g, '')}`;
  if (color === undefined) return { definition: null };
  return {
    filter: `url(#${id})`,
    definition: (
      <svg width="0" height="0" aria-hidden="true" style={{ position: 'absolute' }}>
        <filter id={id} colorInterpolationFilters="sRGB">
          <feFlood floodColor={color} />
          <feComposite in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
    ),
  };
}
