import { type PointerEvent, useRef } from 'react';
import type { SubjectModel } from '../models/subject_model';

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

/**
 * A subject card's tap handlers: the tap opens the subject unless it is unavailable (its lock then answers
 * instead). Gives whether it is unavailable, and the handlers.
 */
export function useSubjectTap(subject: SubjectModel, onTap?: (subject: SubjectModel) => void) {
  const unavailable = subject.status === 'unavailable';
  const tap = useTapNotDrag(() => {
    if (!unavailable) onTap?.(subject);
  });
  return { unavailable, tap };
}
