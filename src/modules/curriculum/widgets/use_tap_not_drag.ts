import { type PointerEvent, useRef } from 'react';

/** How far a pointer may move between press and release for the release still to count as a tap. */
const TAP_SLOP = 10;

/**
 * Click handlers that run `onTap` only for a tap: a press that moved further than a few pixels before it
 * was released was a swipe or a scroll (of the page, or of the tab pages around it), and opens nothing.
 */
export function useTapNotDrag(onTap: () => void) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onPointerDown: (event: PointerEvent) => {
      start.current = { x: event.clientX, y: event.clientY };
    },
    onClick: (event: { clientX: number; clientY: number }) => {
      const from = start.current;
      start.current = undefined;
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > TAP_SLOP) return;
      onTap();
    },
  };
}
