import { type RefObject, useLayoutEffect, useState } from 'react';

/**
 * The name of the view inside `ref`, for a control that wraps an inert view and so must carry its name
 * itself: the inner view's own accessible name (`aria-label`) or else its text, read after every render.
 */
export function useInnerName(ref: RefObject<HTMLElement | null>): string {
  const [name, setName] = useState('');
  useLayoutEffect(() => {
    const element = ref.current;
    const named = element?.querySelector('[aria-label]')?.getAttribute('aria-label');
    setName((named || element?.textContent || '').trim());
  });
  return name;
}
