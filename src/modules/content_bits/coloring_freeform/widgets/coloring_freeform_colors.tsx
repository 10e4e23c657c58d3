import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { checkIfBigScreenOrWeb } from '../../../../core/extensions/screen_media';
import { pallette } from '../../../../misc/ui_constants';
import type { ColoringFreeformBloc } from '../bloc/coloring_freedom_bloc';
import styles from './coloring_freeform_colors.module.css';

/** The palette in its order; the first six are the app's shared palette. The first is chosen at opening. */
export const coloringFreeformPalette: readonly string[] = Object.freeze([
  pallette.blue!,
  pallette.green!,
  pallette.yellow!,
  pallette.pink!,
  pallette.orange!,
  pallette.red!,
  '#956d59',
  '#8e5dc0',
  '#b2348f',
  '#7f7f7f',
  '#21c3bb',
]);

/** The padding on each side of the selected swatch's inner disc: a thick ring on a big screen. */
export function bigScreenOrWebHorizontalPadding(bigScreen: boolean = checkIfBigScreenOrWeb()): number {
  return bigScreen ? 15 : 5;
}

interface ColoringFreeformColorProps {
  readonly color: string;
  readonly initiallySelected: boolean;
  readonly bloc: ColoringFreeformBloc;
  readonly label: string;
}

/**
 * One swatch: a half-transparent disc with the full colour inside. The selected swatch's inner disc shrinks
 * (150 ms) to show a ring. It follows the colouring state and changes only when its own selection does.
 */
export function ColoringFreeformColor({ color, initiallySelected, bloc, label }: ColoringFreeformColorProps) {
  const [selected, setSelected] = useState(initiallySelected);
  useState(() => {
    if (initiallySelected) bloc.setCurrentColor(color);
  });
  useEffect(() => {
    setSelected(bloc.state.currentColor === color);
    return bloc.subscribe((state) => setSelected(state.currentColor === color));
  }, [bloc, color]);
  const padding = selected ? bigScreenOrWebHorizontalPadding() : 0;
  return (
    <button
      type="button"
      className={styles.swatch}
      aria-label={label}
      aria-pressed={selected}
      data-testid="coloring-swatch"
      data-color={color}
      onClick={() => {
        if (!selected) bloc.setCurrentColor(color);
      }}
    >
      {/* The palette's colours are six-digit hex: "80" makes the outer disc half transparent. */}
      <span className={styles.outer} style={{ background: `${color}80` }}>
        <span className={styles.inner} style={{ paddingInline: padding }}>
          <span className={styles.disc} style={{ background: color }} />
        </span>
      </span>
    </button>
  );
}

/** Which ends of a scrolling row hide swatches beyond them, in the row's own direction. */
export function hiddenEnds(
  strip: Pick<HTMLElement, 'scrollLeft' | 'scrollWidth' | 'clientWidth'>,
): 'start' | 'end' | 'both' | undefined {
  const beyond = strip.scrollWidth - strip.clientWidth;
  if (beyond <= 1) return undefined;
  // Scrolled from its start: to the right in a row that reads left to right, to the left (negative) in one
  // that reads right to left.
  const scrolled = Math.abs(strip.scrollLeft);
  const start = scrolled > 1;
  const end = scrolled < beyond - 1;
  return start && end ? 'both' : start ? 'start' : end ? 'end' : undefined;
}

/**
 * The palette strip: a white band with rounded bottom corners holding the swatches in a scrolling row.
 * Where the row is wider than the strip (a small phone), the strip fades out at each end beyond which
 * swatches lie hidden, so a child sees that the row goes on and scrolls it with a finger.
 */
export function ColoringFreeformControls({ bloc }: { readonly bloc: ColoringFreeformBloc }) {
  const { t } = useTranslation();
  const strip = useRef<HTMLDivElement>(null);
  const [more, setMore] = useState<ReturnType<typeof hiddenEnds>>(undefined);
  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    const read = () => setMore(hiddenEnds(element));
    read();
    element.addEventListener('scroll', read, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(read);
    observer?.observe(element);
    if (element.firstElementChild) observer?.observe(element.firstElementChild);
    return () => {
      element.removeEventListener('scroll', read);
      observer?.disconnect();
    };
  }, []);
  return (
    <div className={styles.controls}>
      <div
        ref={strip}
        className={styles.strip}
        role="toolbar"
        aria-label={t('coloring-freeform-colors')}
        data-testid="coloring-strip"
        data-more={more}
      >
        <div className={styles.row}>
          {coloringFreeformPalette.map((color, index) => (
            <ColoringFreeformColor
              key={color}
              color={color}
              initiallySelected={index === 0}
              bloc={bloc}
              label={t('coloring-freeform-color', { number: index + 1 })}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
