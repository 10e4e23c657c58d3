import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { Size } from '../../extensions/geometry_extensions';
import { appColumnWidth, screenSize } from '../../extensions/screen_media';

/**
 * The room a view has to lay itself out in: the box of the screen's area that holds it, measured, so a
 * view sizes itself from the column it is drawn in (not from the window, which is wider than the column
 * on a screen held sideways) and lays itself out again when the screen turns.
 */
const LayoutRoomContext = createContext<Size | undefined>(undefined);

function sameSize(a: Size | undefined, b: Size): boolean {
  return a !== undefined && a.width === b.width && a.height === b.height;
}

export interface LayoutRoomProps {
  readonly className?: string;
  /**
   * The room's height where the box's own is its content's (a box as tall as what it holds): the height of
   * the view the box lies in, measured by its owner; the width is still the box's.
   */
  readonly height?: number;
  readonly children: ReactNode;
}

/**
 * A box whose measured size is the room of every view drawn inside it; it follows the box's changes. It is
 * marked `data-exercise-room`, so a check of the page can tell what room a view had.
 */
export function LayoutRoom({ className, height, children }: LayoutRoomProps) {
  const box = useRef<HTMLDivElement>(null);
  const [measured, setRoom] = useState<Size | undefined>(undefined);
  const room = useMemo(
    () => (measured && height !== undefined ? { width: measured.width, height } : measured),
    [measured, height],
  );
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const read = () => {
      const { width, height } = element.getBoundingClientRect();
      // A box not laid out yet (a test's document) gives no room: the views take the column's.
      if (width <= 0 || height <= 0) return;
      const next = { width, height };
      setRoom((now) => (sameSize(now, next) ? now : next));
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} className={className} data-exercise-room>
      <LayoutRoomContext.Provider value={room}>{children}</LayoutRoomContext.Provider>
    </div>
  );
}

/**
 * A part of a view laid out in a share of the view's room (a column beside another): the views drawn
 * inside take `size` as their room. Give it a size that changes only when the room does.
 */
export function LayoutRoomPart({ size, children }: { readonly size: Size; readonly children: ReactNode }) {
  return <LayoutRoomContext.Provider value={size}>{children}</LayoutRoomContext.Provider>;
}

/** The app's column on the window as it is now: its width and the window's height. */
function columnSize(): Size {
  return { width: appColumnWidth(), height: screenSize().height };
}

/**
 * The room of the view: the measured box of the nearest `LayoutRoom`, or outside one the app's column on
 * the window; either way it changes when the screen turns or is resized.
 */
export function useLayoutRoom(): Size {
  const measured = useContext(LayoutRoomContext);
  const [column, setColumn] = useState(columnSize);
  useLayoutEffect(() => {
    if (measured) return;
    const onResize = () => setColumn((now) => (sameSize(now, columnSize()) ? now : columnSize()));
    onResize();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [measured]);
  return measured ?? column;
}

/**
 * The height of an element as laid out, followed as it changes (a picture that loads, a line that wraps,
 * a turned screen): give the returned ref to the element; 0 until it is laid out.
 */
export function useMeasuredHeight(): readonly [number, (element: HTMLElement | null) => void] {
  return useMeasuredSide('height');
}

/** The width of an element as laid out, followed as it changes, as `useMeasuredHeight` follows a height. */
export function useMeasuredWidth(): readonly [number, (element: HTMLElement | null) => void] {
  return useMeasuredSide('width');
}

function useMeasuredSide(side: 'width' | 'height'): readonly [number, (element: HTMLElement | null) => void] {
  const [length, setLength] = useState(0);
  const observer = useRef<ResizeObserver | undefined>(undefined);
  const ref = useCallback(
    (element: HTMLElement | null) => {
      observer.current?.disconnect();
      observer.current = undefined;
      if (!element) return;
      const read = () => setLength(element.getBoundingClientRect()[side]);
      read();
      if (typeof ResizeObserver === 'undefined') return;
      observer.current = new ResizeObserver(read);
      observer.current.observe(element);
    },
    [side],
  );
  return [length, ref] as const;
}
