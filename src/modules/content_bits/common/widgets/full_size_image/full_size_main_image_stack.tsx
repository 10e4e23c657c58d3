import {
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { Size } from '../../../../../core/extensions/geometry_extensions';
import { debugLogError } from '../../../../../core/logging/debug_log';
import { useNavigator } from '../../../../../core/navigation';
import { showOnboardingScroll } from '../../../../question_widgets/helpers/dialog';
import { OnboardingScroll } from '../../../../question_widgets/widgets/onboarding_scroll';
import { useExerciseHints } from '../../exercise_services';
import { animateScroll } from '../../scrolling_strategy/animate_scroll';
import {
  autoScrollDuration,
  fitScale,
  fullSizeLayout,
  type ScrollingStrategy,
} from '../../scrolling_strategy/scrolling_strategy';
import styles from './full_size_main_image_stack.module.css';

/** What the owner learns once the picture is laid out: its display scale and the scaled picture box. */
export interface FullSizeLayoutInfo {
  readonly scale: number;
  /** The picture-sized box; its client rectangle maps screen points to picture pixels. */
  readonly box: HTMLElement;
}

export interface FullSizeMainImageStackProps {
  /** The picture's natural size in pixels; nothing is drawn while it is unknown or empty. */
  readonly pictureSize?: Size;
  readonly imageUrl?: string;
  /** A CSS filter over the picture (its tint), or none. */
  readonly colorFilter?: string;
  /** Laid over the picture, positioned in picture pixels (later children lie on top). */
  readonly children?: ReactNode;
  readonly onLayout?: (layout: FullSizeLayoutInfo) => void;
}

/** The scaled box's rectangle on the page, as `getBoundingClientRect` gives it. */
export type PageRect = Pick<DOMRectReadOnly, 'left' | 'top' | 'width' | 'height'>;

/**
 * A point of the page in the picture's own pixels, through the scaled box's rectangle on the page (read
 * by the caller, so that it can read it before it writes any style: a read after a write lays the page
 * out again at once).
 */
export function toPicturePoint(
  rect: PageRect,
  picture: Size,
  point: { readonly x: number; readonly y: number },
): { x: number; y: number } {
  const sx = rect.width > 0 ? picture.width / rect.width : 0;
  const sy = rect.height > 0 ? picture.height / rect.height : 0;
  return { x: (point.x - rect.left) * sx, y: (point.y - rect.top) * sy };
}

function useBoxSize(element: HTMLElement | null): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    if (!element) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      setSize((now) =>
        now.width === rect.width && now.height === rect.height
          ? now
          : { width: rect.width, height: rect.height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

function PictureBox({
  pictureSize,
  imageUrl,
  colorFilter,
  scale,
  children,
  boxRef,
}: {
  pictureSize: Size;
  imageUrl?: string;
  colorFilter?: string;
  scale: number;
  children?: ReactNode;
  boxRef: Ref<HTMLDivElement>;
}) {
  return (
    <div
      ref={boxRef}
      className={styles.picture}
      data-testid="full-size-picture"
      style={{ width: pictureSize.width, height: pictureSize.height, transform: `scale(${scale})` }}
    >
      {imageUrl && (
        <img
          className={styles.image}
          src={imageUrl}
          alt=""
          draggable={false}
          style={{ filter: colorFilter }}
        />
      )}
      {children}
    </div>
  );
}

/**
 * A picture at its natural pixel size with children laid over it in the same pixels, the whole scaled to
 * fit the space it is given and centred, so that picture coordinates stay valid at any screen size.
 */
export function FullSizeMainImageStack({
  pictureSize,
  imageUrl,
  colorFilter,
  children,
  onLayout,
}: FullSizeMainImageStackProps) {
  const [outer, setOuter] = useState<HTMLDivElement | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const room = useBoxSize(outer);
  const scale = pictureSize ? fitScale(pictureSize, room) : 0;
  const latest = useRef(onLayout);
  latest.current = onLayout;
  useLayoutEffect(() => {
    if (scale > 0 && box.current) latest.current?.({ scale, box: box.current });
  }, [scale]);
  return (
    <div ref={setOuter} className={styles.fixed}>
      {pictureSize && pictureSize.height > 0 && scale > 0 && (
        <div
          className={styles.sizer}
          style={{ width: pictureSize.width * scale, height: pictureSize.height * scale }}
        >
          <PictureBox
            pictureSize={pictureSize}
            imageUrl={imageUrl}
            colorFilter={colorFilter}
            scale={scale}
            boxRef={box}
          >
            {children}
          </PictureBox>
        </div>
      )}
    </div>
  );
}

/** What the owner of a scrollable picture may ask of it. */
export interface FullSizeScrollableHandle {
  /** Shows the scroll hint when it is due; resolves at once when not, else after its 2 s and the count. */
  showOnboarding(): Promise<void>;
  /** Scrolls to the end and back; resolves once back. */
  autoScrollLayout(): Promise<void>;
  closeOnboarding(): void;
}

export interface FullSizeMainImageStackScrollableProps extends FullSizeMainImageStackProps {
  readonly strategy: ScrollingStrategy;
  readonly handle?: Ref<FullSizeScrollableHandle>;
  /** The wait before the hint closes by itself; 2 s. */
  readonly hintMs?: number;
}

/**
 * The picture filling one screen dimension and scrolling along the other: the width for a portrait
 * picture, the height otherwise (then reversed: offset 0 shows the right end). The strategy decides
 * whether the child swipes it or taps its sides; the owner asks for the hint and the automatic scroll.
 */
export function FullSizeMainImageStackScrollable({
  pictureSize,
  imageUrl,
  colorFilter,
  children,
  onLayout,
  strategy,
  handle,
  hintMs = 2000,
}: FullSizeMainImageStackScrollableProps) {
  const navigator = useNavigator();
  const hints = useExerciseHints();
  const hintEnabled = hints.useCountedHintShows('clickToPopOnboarding');
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const hintShown = useRef(false);
  const mounted = useRef(true);
  const room = useBoxSize(scroller);
  const layout = fullSizeLayout(pictureSize ?? { width: 1, height: 1 });
  const scale =
    pictureSize && pictureSize.height > 0
      ? layout.fit === 'width'
        ? room.width / pictureSize.width
        : room.height / pictureSize.height
      : 0;

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const latest = useRef(onLayout);
  latest.current = onLayout;
  useLayoutEffect(() => {
    if (scale > 0 && box.current) latest.current?.({ scale, box: box.current });
  }, [scale]);

  // Reversed: the offset counts from the right end, which the browser gives as negative scrollLeft.
  const maxOffset = () =>
    scroller
      ? layout.axis === 'horizontal'
        ? scroller.scrollWidth - scroller.clientWidth
        : scroller.scrollHeight - scroller.clientHeight
      : 0;
  const offsetOf = (element: HTMLElement) =>
    layout.axis === 'horizontal' ? Math.abs(element.scrollLeft) : element.scrollTop;
  const scrollTo = (offset: number, ms: number) =>
    scroller
      ? animateScroll(scroller, layout.axis, layout.reversed ? -offset : offset, ms)
      : Promise.resolve();

  const closeOnboarding = () => {
    if (!mounted.current || !hintShown.current) return;
    hintShown.current = false;
    navigator.pop();
  };

  useImperativeHandle(handle, () => ({
    async showOnboarding() {
      if (!hintEnabled || !scroller || maxOffset() <= 0) return;
      hintShown.current = true;
      showOnboardingScroll(
        navigator,
        () => (layout.axis === 'vertical' ? <OnboardingScroll.vertical /> : <OnboardingScroll.horizontal />),
        closeOnboarding,
      ).catch(debugLogError);
      await new Promise((resolve) => setTimeout(resolve, hintMs));
      closeOnboarding();
      hints.countHintShown('clickToPopOnboarding');
    },
    async autoScrollLayout() {
      if (!scroller) return;
      const max = maxOffset();
      const ms = autoScrollDuration(max);
      await scrollTo(max, ms);
      await scrollTo(0, ms);
    },
    closeOnboarding,
  }));

  const content =
    pictureSize && pictureSize.height > 0 && scale > 0 ? (
      <div
        style={{
          position: 'relative',
          width: pictureSize.width * scale,
          height: pictureSize.height * scale,
          flex: 'none',
        }}
      >
        <PictureBox
          pictureSize={pictureSize}
          imageUrl={imageUrl}
          colorFilter={colorFilter}
          scale={scale}
          boxRef={box}
        >
          {children}
        </PictureBox>
      </div>
    ) : null;

  return (
    <div
      ref={setScroller}
      className={styles.scroller}
      data-axis={layout.axis}
      data-scrollable={strategy.scrollable}
      dir={layout.reversed ? 'rtl' : 'ltr'}
      onPointerDown={(event) => {
        if (!scroller) return;
        const target = strategy.onTapDown({ x: event.clientX, y: event.clientY }, layout.axis, {
          offset: offsetOf(scroller),
          maxOffset: maxOffset(),
        });
        if (target === undefined) return;
        // The picture now slides under the pressed finger. The lift is kept on what the touch-down
        // landed on, so a tap on an answer still counts as its tap, however far the picture has moved
        // when the finger comes up (a click needs its press and its lift on the same element).
        const pressed = event.target;
        if (pressed instanceof Element && pressed !== event.currentTarget)
          pressed.setPointerCapture(event.pointerId);
        scrollTo(target, 400).catch(debugLogError);
      }}
    >
      <div style={{ display: 'flex', [layout.axis === 'horizontal' ? 'height' : 'width']: '100%' }}>
        {content}
      </div>
    </div>
  );
}
