import { type ReactNode, type Ref, startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { AnswerSecondaryButtonStyleState } from '../../../core/common/enums/answer_secondary_button_style_state';
import { toHex } from '../../../core/extensions/color_extensions';
import { Images } from '../../../misc/images';
import { Button3d } from '../../common/widgets/button_3d';
import { TintedImage } from '../../common/widgets/images/tinted_image';
import { useAnimationClock, wait } from '../helpers/animation_clock';
import styles from './answer_square_flip.module.css';
import { FlipCard, type FlipCardHandle, type FlipSide } from './flip_card';
import { Mole, type MoleHandle } from './mole';
import { ZIndexFlipController, ZIndexFlipView } from './z_index_flip';

/** The wait before the opening preview turns the card. */
export const previewDelay = 1000;

const amber = toHex(0xffffa000);
const yellow = toHex(0xffffeb3b);
const burstGrey = toHex(0xffeeeeee);

export interface AnswerSquareFlipProps {
  /** The answer face; it never receives a tap, nor the focus. */
  readonly children: ReactNode;
  /** The card's name while its answer shows (the answer's text, or what the picture is). */
  readonly answerLabel?: string;
  readonly coverView?: ReactNode;
  /** The exercise turns the card through it. */
  readonly flipCardKey?: Ref<FlipCardHandle>;
  /** The card no longer turns on touch and its faces have no shadow effect. */
  readonly isFlipDisabled: boolean;
  readonly borderRadius: number;
  /** Told when a turn starts after the preview, always with idle. */
  readonly onPressed?: (state: AnswerSecondaryButtonStyleState) => void;
  /** How long the answer stays uncovered during the opening preview. */
  readonly previewDuration: number;
  /** The random source of the burst. */
  readonly random?: () => number;
}

/** The default cover: an amber raised face with the flip picture tinted yellow. */
function DefaultCover({ borderRadius }: { borderRadius: number }) {
  return (
    <div style={{ pointerEvents: 'none', blockSize: '100%' }}>
      <Button3d
        style={{ faceColor: amber, edgeColor: yellow, borderRadius, depth: 4, pressedDepth: 1 }}
        boxStyle={{ blockSize: '100%' }}
      >
        <div style={{ display: 'grid', placeItems: 'center', minBlockSize: 120 }}>
          <TintedImage image={Images.flipCover} size={80} color={yellow} />
        </div>
      </Button3d>
    </div>
  );
}

/**
 * An answer card that lies face down. It shows its answer once as a preview (after a second, for
 * `previewDuration`), then turns on touch; each turn after the preview tells the owner, and 250 ms later
 * swings the faces' shadows, with a burst of particles behind the card when the answer is uncovered.
 */
export function AnswerSquareFlip({
  children,
  answerLabel,
  coverView,
  flipCardKey,
  isFlipDisabled,
  borderRadius,
  onPressed,
  previewDuration,
  random,
}: AnswerSquareFlipProps) {
  const { t } = useTranslation();
  const clock = useAnimationClock();
  const [isInteractive, setInteractive] = useState(false);
  const previewing = useRef(true);
  const mounted = useRef(true);
  const card = useRef<FlipCardHandle | null>(null);
  const mole = useRef<MoleHandle>(null);
  const root = useRef<HTMLDivElement>(null);
  const controllers = useMemo(() => {
    const alive = () => mounted.current;
    return { front: new ZIndexFlipController(clock, alive), back: new ZIndexFlipController(clock, alive) };
  }, [clock]);
  const latestOnPressed = useRef(onPressed);
  latestOnPressed.current = onPressed;

  const previewFor = useRef(previewDuration);
  // The preview runs once, when the card is first shown; a later duration does not restart it.
  useEffect(() => {
    mounted.current = true;
    const abort = new AbortController();
    const cancelFrame = clock.nextFrame(async () => {
      await wait(clock, previewDelay, abort.signal);
      if (abort.signal.aborted) return;
      card.current?.toggleCard();
      await wait(clock, previewFor.current, abort.signal);
      if (abort.signal.aborted) return;
      card.current?.toggleCard();
      previewing.current = false;
    });
    return () => {
      mounted.current = false;
      cancelFrame();
      abort.abort();
      controllers.front.dispose();
      controllers.back.dispose();
    };
  }, [clock, controllers]);

  const onFlip = async (from: FlipSide) => {
    if (previewing.current) return;
    // A turning card takes no touch, so its area gives up its tab stop. Were it still focused (a tap
    // focuses it), the browser would move the focus away as the commit removes the stop, working the
    // whole page's styles out at once in the middle of that commit; let go of it here, before any write.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && root.current?.contains(focused)) focused.blur();
    // The tap's own task draws the turn alone; the card's locked look (no tab stop, no touch) is drawn in
    // a transition right after it. The card takes no touch while it turns meanwhile.
    startTransition(() => setInteractive(false));
    latestOnPressed.current?.('idle');
    await wait(clock, 250);
    if (!mounted.current) return;
    if (from === 'back') {
      controllers.back.cover();
      controllers.front.uncover();
    } else {
      mole.current?.hide();
      mole.current?.explode();
      controllers.front.cover();
      controllers.back.uncover();
    }
  };
  const onFlipDone = () => {
    if (previewing.current) return;
    setInteractive(true);
  };

  // Read here, where the card's looks are drawn, so the card's own redraw at a tap translates nothing.
  const faceDownLabel = t('a11y.face-down-card');
  const cover = coverView ?? <DefaultCover borderRadius={borderRadius} />;
  // The card is the one control: the face inside takes no taps and no focus, and the card reads its name.
  const answer = (
    <div style={{ pointerEvents: 'none' }} inert>
      {children}
    </div>
  );
  const setHandle = (handle: FlipCardHandle | null) => {
    card.current = handle;
    if (typeof flipCardKey === 'function') flipCardKey(handle);
    else if (flipCardKey) (flipCardKey as { current: FlipCardHandle | null }).current = handle;
  };
  return (
    <div
      ref={root}
      style={{ position: 'relative', display: 'grid', placeItems: 'center' }}
      data-testid="answer-square-flip"
      data-interactive={isInteractive}
    >
      {/* The burst is centred behind the card and laid out of its flow, so its box never widens the card's
          cell past the slot the exercise gives the card; it is decoration, hidden from assistive technology. */}
      <div className={styles.burst} aria-hidden="true">
        <Mole ref={mole} color={burstGrey} clock={clock} random={random} />
      </div>
      <div style={{ gridArea: '1 / 1', zIndex: 1, inlineSize: '100%' }}>
        <FlipCard
          clock={clock}
          handle={setHandle}
          flipOnTouch={isInteractive && !isFlipDisabled}
          oneTurnAtATime
          onFlip={(from) => void onFlip(from)}
          onFlipDone={onFlipDone}
          // The front is the cover: lying so, the card is named as a card face down; face up, by its answer.
          labelOf={(side) => (side === 'front' ? faceDownLabel : answerLabel)}
          // The faces keep one shape whether the card is locked or not: a locked card only stops drawing
          // their shadows, so locking a matched pair mounts nothing again (its pictures stay decoded).
          front={
            <ZIndexFlipView
              controller={controllers.front}
              borderRadius={borderRadius}
              z={-20}
              still={isFlipDisabled}
            >
              {cover}
            </ZIndexFlipView>
          }
          back={
            <ZIndexFlipView
              controller={controllers.back}
              borderRadius={borderRadius}
              z={20}
              still={isFlipDisabled}
            >
              {answer}
            </ZIndexFlipView>
          }
        />
      </div>
    </div>
  );
}
