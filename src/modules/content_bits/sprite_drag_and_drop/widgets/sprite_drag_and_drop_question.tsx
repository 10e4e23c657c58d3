import {
  type CSSProperties,
  type ReactNode,
  startTransition,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import type { ContentBitAnsweredController } from '../../../../core/common/controllers/content_bit';
import { encodedAudioUrl, encodedImageUrl } from '../../../../core/common/helpers/url_fields';
import { useStartEffect } from '../../../../core/common/hooks/start_hold';
import type { MediaModel } from '../../../../core/common/models/media';
import { useEventBus } from '../../../../core/common/services/event_bus';
import { useLayoutRoom } from '../../../../core/common/widgets/layout_room';
import { ScrollBox } from '../../../../core/common/widgets/scroll_box';
import { spriteDragAndDropErrorRadius } from '../../../../core/configs/sprite_drag_and_drop_config';
import type { Size } from '../../../../core/extensions/geometry_extensions';
import { colorFilter } from '../../../../core/extensions/string_extensions';
import { debugLogError } from '../../../../core/logging/debug_log';
import { AudioController } from '../../../audio/controllers/audio_controller';
import type { AudioControllers } from '../../../audio/controllers/audio_controllers';
import { AudioButtonPressed, PlaySequence, PlaySfx } from '../../../audio/events/audio_events';
import { Audios } from '../../../audio/misc/audios';
import { HtmlStyledText } from '../../../common/widgets/html_styled_text';
import { useTintFilter } from '../../../common/widgets/images/tint_filter';
import {
  AnswerStaggeringAppearanceView,
  useAnswersStaggeringAppearance,
} from '../../../question_widgets/animations/answers_staggering_appearance/answer_staggering_appearance_view';
import type { StaggerController } from '../../../question_widgets/animations/answers_staggering_appearance/answers_staggering_appearance_controllers';
import { bounceOut, sampledKeyframes } from '../../../question_widgets/animations/easing';
import { PopUpViewController } from '../../../question_widgets/animations/pop_up/pop_up_view_controller';
import { prefersReducedMotion } from '../../../question_widgets/animations/run_animation';
import { ShakeController } from '../../../question_widgets/animations/shake/shake_controller';
import { ShakeView } from '../../../question_widgets/animations/shake/shake_view';
import { QuestionDetailController } from '../../../question_widgets/controllers/question_detail_controller';
import { lessonTextStyle, themeTextSizes } from '../../../question_widgets/helpers/lesson_text_style';
import { autoSizedFontSize } from '../../../question_widgets/helpers/text_size';
import { QuestionDetail } from '../../../question_widgets/widgets/question_detail/question_detail';
import { useAnswerCallbacks, useAnswerStopwatch, useReportOnce } from '../../common/content_bit_exercise';
import { type DragPoint, usePointerDrag } from '../../common/drag/use_pointer_drag';
import type { ExerciseBuild } from '../../common/exercise_view';
import { useContentBitMixin } from '../../common/misc/content_bit_mixin';
import { useIsAutoOnCorrect } from '../../common/play_mode_context';
import type { QuestionCompleted } from '../../common/question_completion';
import { animateScroll } from '../../common/scrolling_strategy/animate_scroll';
import type { LessonClock } from '../../common/stopwatch';
import { StaggeredPoppedUpAnswer, textScale } from '../../common/widgets/answer_strategy_buttons';
import {
  type FullSizeLayoutInfo,
  FullSizeMainImageStack,
  type PageRect,
  toPicturePoint,
} from '../../common/widgets/full_size_image/full_size_main_image_stack';
import { usePictureSizes } from '../../common/widgets/full_size_image/use_picture_size';
import { AnswerTextSpeechBubble } from '../../common/widgets/pattern_sentences/pattern_sentences';
import { spriteCardHeight } from '../helpers/card_strip_layout';
import {
  answersList,
  bubbleOverflow,
  dropTargetAt,
  placeOf,
  SpriteDragAndDropSession,
  spriteCards,
  spriteDropRadius,
} from '../helpers/sprite_drag_and_drop_session';
import type { SpriteDragAndDropQuestionModel } from '../models/sprite_drag_and_drop_question';
import styles from './sprite_drag_and_drop_question.module.css';

export interface SpriteDragAndDropQuestionProps {
  readonly model: SpriteDragAndDropQuestionModel;
  readonly questionAnsweredController?: ContentBitAnsweredController;
  readonly questionCompleted?: QuestionCompleted;
  readonly audioControllers?: AudioControllers;
  readonly onQuestionDetailsFinishPlayingAllAudios?: () => void;
  readonly clock?: LessonClock;
  /** The configured drop tolerance before scaling; the sprite drag-and-drop configuration's. */
  readonly errorRadius?: () => number;
}

const ZERO: Size = { width: 0, height: 0 };

/** One card's drag: the picture's box as it began, the layout it was read in, and the dragged image's size. */
interface CardDrag {
  readonly box: PageRect | undefined;
  readonly layoutChanges: number;
  readonly size: Size;
}
/** One way of a piece's flash; it rises and falls back, so it takes twice this. */
const FLASH_MS = 400;
const POP_UP_MS = 350;
const BUBBLE_MS = 500;
const SHAKE_MS = 800;
const SCROLL_HINT_MS = 1000;
/** The green of an accepted piece's flash, at 90 %. A refused drop shows no tint: its card leaves no piece. */
const FLASH_COLOUR = '#4caf50e6';

/** The tint of a colour text (an answer's `image_color`), as a CSS colour; none when the text is empty. */
function tintOf(imageColor: string | undefined): string | undefined {
  return colorFilter(imageColor)?.color;
}

/**
 * A piece's picture, its tint (when it has one) painted over its opaque pixels through the picture's own
 * shape, so that a see-through tint lets the picture show beneath. With `flash`, a second layer over it
 * takes the flash colour.
 */
function PieceImage({
  url,
  opacity,
  tint,
  alt,
  flash = false,
}: {
  url: string | undefined;
  opacity: number | undefined;
  tint: string | undefined;
  alt: string;
  flash?: boolean;
}) {
  const mask = url ? `url("${url}")` : undefined;
  const shaped = { maskImage: mask, WebkitMaskImage: mask } satisfies CSSProperties;
  return (
    <div className={styles.piece} style={{ opacity }}>
      {url && <img className={styles.pieceImage} src={url} alt={alt} draggable={false} />}
      {url && tint && (
        <div className={styles.tint} data-tint={tint} style={{ ...shaped, background: tint }} />
      )}
      {url && flash && <div className={styles.flash} data-flash="" style={shaped} />}
    </div>
  );
}

/**
 * The flash of a placed piece: its tint crosses over to green at 90 % and back, 400 ms each way on an
 * ease-in-out curve, as opacities the compositor runs.
 */
function flash(piece: HTMLElement | null | undefined) {
  const overlay = piece?.querySelector<HTMLElement>('[data-flash]');
  if (!overlay || typeof overlay.animate !== 'function') return;
  overlay.style.background = FLASH_COLOUR;
  const timing = { duration: FLASH_MS * 2 };
  const eased = (opacity: number) => ({ opacity, easing: 'ease-in-out' });
  overlay.animate([eased(0), eased(1), { opacity: 0 }], timing);
  piece?.querySelector<HTMLElement>('[data-tint]')?.animate([eased(1), eased(0), { opacity: 1 }], timing);
}

/** The bounce-in-out curve, sampled for the bubble's growth. */
function bounceInOut(t: number): number {
  return t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : (1 + bounceOut(2 * t - 1)) / 2;
}

/** A card's text: styled text as markup, else one size that lets it fit its box (never cut off). */
function CardText({ card, cardWidth }: { card: MediaModel; cardWidth: number }) {
  const room = useLayoutRoom();
  const text = card.text ?? '';
  const direction = card.textDirection === 'ltr' ? 'ltr' : 'rtl';
  const style = lessonTextStyle(
    { fontSize: card.fontSize ?? themeTextSizes.displaySmall },
    { language: card.language },
  );
  if (card.isStyled) {
    return (
      <div className={styles.cardText} dir={direction} data-testid="sprite-card-text">
        <HtmlStyledText text={text} style={style} />
      </div>
    );
  }
  const maxWidth = Math.max(cardWidth, 0.1 * room.height);
  const fontSize = autoSizedFontSize(text, style, maxWidth);
  return (
    <div
      className={styles.cardText}
      dir={direction}
      data-testid="sprite-card-text"
      style={{ ...style, fontSize, maxInlineSize: maxWidth }}
    >
      {text}
    </div>
  );
}

interface CardProps {
  readonly card: MediaModel;
  readonly size: Size;
  /** The picture's height (`spriteCardHeight`). */
  readonly height: number;
  readonly shake: ShakeController;
  readonly stagger: StaggerController | undefined;
  readonly onDragStart: (card: MediaModel, element: HTMLElement, point: DragPoint) => boolean;
  readonly onDragMove: (card: MediaModel, point: DragPoint) => void;
  readonly onDragEnd: (card: MediaModel, point: DragPoint) => void;
  readonly onDragCancel: (card: MediaModel) => void;
}

/** One card of the strip; an upward drag lifts its piece, a sideways one scrolls the strip. */
function DraggableCard({
  card,
  size,
  height,
  shake,
  stagger,
  onDragStart,
  onDragMove,
  onDragEnd,
  onDragCancel,
}: CardProps) {
  const element = useRef<HTMLLIElement>(null);
  const width = size.height > 0 ? (height * size.width) / size.height : height;
  const onPointerDown = usePointerDrag(
    {
      onStart: (point) => (element.current ? onDragStart(card, element.current, point) : false),
      onMove: (point) => onDragMove(card, point),
      onEnd: (point) => onDragEnd(card, point),
      onCancel: () => onDragCancel(card),
    },
    { axis: 'vertical' },
  );
  const url = encodedImageUrl(card);
  return (
    <li
      ref={element}
      className={styles.cardSlot}
      data-testid="sprite-card"
      data-id={card.id}
      onPointerDown={onPointerDown}
    >
      <AnswerStaggeringAppearanceView controller={stagger}>
        <div className={styles.card}>
          <ShakeView controller={shake}>
            <div style={{ width, height }} data-testid="sprite-card-image">
              {url && size.width > 0 && size.height > 0 && (
                <PieceImage
                  url={url}
                  opacity={card.opacity}
                  tint={tintOf(card.imageColor)}
                  alt={card.text ?? ''}
                />
              )}
            </div>
          </ShakeView>
          {card.text && <CardText card={card} cardWidth={width} />}
        </div>
      </AnswerStaggeringAppearanceView>
    </li>
  );
}

/**
 * Sprite drag and drop: picture pieces dragged from a strip of cards onto their places on one big picture.
 * A place takes only its own piece, within the configured radius scaled to the picture; any other drop
 * shakes the card back and makes the result incorrect for the rest of the exercise. With every place
 * filled the exercise reports at once in auto mode, else the continue button reports. One report.
 *
 * Once the picture is laid out, the places and the cards grow into view one after the other; then the drop
 * radius takes its size and the strip shows all its cards (to its end and back). A placed piece plays the
 * success sound and then the card's own audio, one after the other.
 */
export function SpriteDragAndDropQuestion(props: SpriteDragAndDropQuestionProps) {
  const room = useLayoutRoom();
  const { model, questionAnsweredController: answered, audioControllers } = props;
  const { t } = useTranslation();
  const bus = useEventBus();
  const isAutoOnCorrect = useIsAutoOnCorrect();
  const stopwatch = useAnswerStopwatch(props.clock);
  const report = useReportOnce(props.questionCompleted);
  const [headerController] = useState(() => new QuestionDetailController());
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [cards] = useState(() => spriteCards(model.answers));
  const [answerCount] = useState(() => answersList(model.answers).length);
  const [shakes] = useState(
    () => new Map(cards.cards.map((card) => [card.id, new ShakeController(SHAKE_MS)])),
  );
  const [popUps] = useState(
    () => new Map(cards.cards.map((card) => [card.id, new PopUpViewController(POP_UP_MS)])),
  );
  // The places and the cards grow in on two sets of controllers with the same timing.
  const placeStagger = useAnswersStaggeringAppearance(answerCount);
  const cardStagger = useAnswersStaggeringAppearance(answerCount);
  const [session] = useState(
    () =>
      new SpriteDragAndDropSession(cards, {
        report: ({ status, duration }) =>
          report(status, model.id, {
            duration,
            answerFeedbackStatus: status === 'incorrect' ? 'incorrect' : 'correct',
          }),
        activateContinueButton: () => {
          if (answered) answered.value = 'isReadyToSubmit';
        },
        elapsedSeconds: () => {
          stopwatch.stop();
          return stopwatch.elapsedSeconds;
        },
      }),
  );
  const [layout, setLayout] = useState<FullSizeLayoutInfo>();
  const [appeared, setAppeared] = useState(false);
  const [bubbleId, setBubbleId] = useState<number>();
  /** Each card's dragged image, by card: two fingers may carry two cards at once. */
  const avatars = useRef(new Map<number | undefined, HTMLDivElement>());
  const strip = useRef<HTMLUListElement>(null);
  const introStarted = useRef(false);
  /** The drags under way, by card: each pointer's drag has its own boxes. */
  const drags = useRef(new Map<number | undefined, CardDrag>());
  /** Counts the changes of the page's layout (a turned screen, a resized window, the picture laid out again). */
  const layoutChanges = useRef(0);
  const latestLayout = useRef(layout);
  latestLayout.current = layout;
  /** The cards just placed, whose dragged images stay up until their pieces are committed. */
  const placing = useRef(new Set<MediaModel>());
  const pieces = useRef(new Map<number, HTMLElement>());
  const sounds = useRef<{ success?: AudioController; own: Map<string, AudioController> }>({ own: new Map() });
  const startBit = useContentBitMixin(() => stopwatch.start());

  const mainUrl = model.mainText ? encodedImageUrl(model.mainText) : undefined;
  const urls = [
    mainUrl,
    ...cards.cards.map(encodedImageUrl),
    ...[...cards.partners.values()].map(encodedImageUrl),
  ];
  const { sizes } = usePictureSizes(urls);
  const sizeOf = (media: MediaModel | undefined): Size => {
    const url = media ? encodedImageUrl(media) : undefined;
    return (url && sizes.get(url)) || ZERO;
  };
  const pictureSize = mainUrl ? sizes.get(mainUrl) : undefined;
  const pictureTint = useTintFilter(tintOf(model.mainText?.imageColor), 'srcATop');
  // The radius is 1 picture pixel until the places have come into view.
  const radius =
    layout && appeared
      ? spriteDropRadius(layout.scale, props.errorRadius?.() ?? spriteDragAndDropErrorRadius())
      : 1;
  const empty = !mainUrl || cards.cards.length === 0;
  // The strip's width, followed as it changes: the cards take a size that lets all of them fit it.
  const [stripWidth, setStripWidth] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the strip is drawn again when the exercise is no longer empty
  useEffect(() => {
    const element = strip.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setStripWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [empty]);

  useAnswerCallbacks(answered, () => session.checkAnswers());
  useEffect(() => {
    if (answered) answered.value = 'initial';
    if (empty && answered) answered.value = 'isReadyToSubmit';
  }, [answered, empty]);
  // The finishing test runs with the inherited values, the first build among them; it may report, so an
  // exercise drawn before it is on show runs it when shown.
  useStartEffect(() => {
    if (!empty) session.onFinish(isAutoOnCorrect);
  }, [session, isAutoOnCorrect, empty]);
  useEffect(
    () => () => {
      for (const shake of shakes.values()) shake.dispose();
      for (const popUp of popUps.values()) popUp.stop();
    },
    [shakes, popUps],
  );
  useEffect(() => {
    const own = sounds.current;
    return () => {
      own.success?.dispose().catch(debugLogError);
      for (const controller of own.own.values()) controller.dispose().catch(debugLogError);
      own.success = undefined;
      own.own.clear();
    };
  }, []);

  // Once the picture is first laid out, and once on show: the places and cards grow in, the radius takes
  // its size, and the strip shows all its cards, to its end and back, a second each way. A later layout
  // (a resize) replays nothing.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useStartEffect(() => {
    if (!layout || introStarted.current) return;
    introStarted.current = true;
    Promise.all([placeStagger.playAllIfEnabled(), cardStagger.playAllIfEnabled()])
      .then(async () => {
        if (!mounted.current) return;
        setAppeared(true);
        const element = strip.current;
        const max = element ? element.scrollWidth - element.clientWidth : 0;
        if (!element || max <= 0) return;
        const end = getComputedStyle(element).direction === 'rtl' ? -max : max;
        const ms = prefersReducedMotion() ? 0 : SCROLL_HINT_MS;
        await animateScroll(element, 'horizontal', end, ms);
        await animateScroll(element, 'horizontal', 0, ms);
      })
      .catch(debugLogError);
  }, [layout, placeStagger, cardStagger]);

  // A drag that lives through a change of layout (counted here and at each new layout of the picture)
  // judges its drop against the boxes as they then lie.
  useEffect(() => {
    const changed = () => {
      layoutChanges.current += 1;
    };
    window.addEventListener('resize', changed);
    return () => window.removeEventListener('resize', changed);
  }, []);

  const moveAvatar = (card: MediaModel, point: DragPoint) => {
    const element = avatars.current.get(card.id);
    const drag = drags.current.get(card.id);
    if (!element || !drag) return;
    const { width, height } = drag.size;
    element.style.transform = `translate(${point.x - width / 2}px, ${point.y - height / 2}px)`;
  };
  const hideAvatar = (card: MediaModel) => {
    const element = avatars.current.get(card.id);
    if (element) element.style.display = 'none';
  };
  const cancelDrag = (card: MediaModel) => {
    drags.current.delete(card.id);
    hideAvatar(card);
  };

  /** The card's own audio: the host's controller of its URL, or one of the exercise's own. */
  const cardAudio = (card: MediaModel): AudioController | undefined => {
    const url = encodedAudioUrl(card);
    if (!url) return undefined;
    const hosted = audioControllers?.getByUrl(url);
    if (hosted) return hosted;
    const own = sounds.current.own;
    let controller = own.get(url);
    if (!controller) {
      controller = new AudioController(url);
      own.set(url, controller);
    }
    return controller;
  };

  const onDragStart = (card: MediaModel, element: HTMLElement, point: DragPoint): boolean => {
    const picture = avatars.current.get(card.id);
    const piece = element.querySelector('[data-testid="sprite-card-image"] > *');
    if (!picture) return false;
    // Every box the drag needs is read here, before the avatar's first style is written; the drop then
    // reads none (a read after the avatar moved or hid would lay the page out again in that frame), unless
    // the layout changed on the way.
    const rect = (piece ?? element).getBoundingClientRect();
    drags.current.set(card.id, {
      box: layout?.box.getBoundingClientRect(),
      layoutChanges: layoutChanges.current,
      size: { width: rect.width, height: rect.height },
    });
    picture.replaceChildren();
    if (piece) picture.append(piece.cloneNode(true));
    picture.style.width = `${rect.width}px`;
    picture.style.height = `${rect.height}px`;
    picture.style.display = 'block';
    moveAvatar(card, point);
    const url = encodedAudioUrl(card);
    const controller = url ? audioControllers?.getByUrl(url) : undefined;
    if (controller) bus.publish(new AudioButtonPressed(controller));
    popUps.get(card.id)?.stop();
    return true;
  };

  const onDragEnd = (card: MediaModel, point: DragPoint) => {
    const places = cards.cards
      .filter((c) => session.stateOf(c.id) === 'notAnswered')
      .map((c) => placeOf(c, sizeOf(c)));
    const drag = drags.current.get(card.id);
    drags.current.delete(card.id);
    // Turned or resized since the drag began: the picture now lies elsewhere, so it is read again.
    const box =
      drag && drag.layoutChanges !== layoutChanges.current
        ? latestLayout.current?.box.getBoundingClientRect()
        : drag?.box;
    const target =
      box && pictureSize
        ? dropTargetAt(toPicturePoint(box, pictureSize, point), places, radius, card.id)
        : undefined;
    const accepted = session.drop(card.id, target, isAutoOnCorrect);
    if (accepted) {
      // The success sound, then the card's own audio: one sequence, so neither cuts the other off.
      sounds.current.success ??= AudioController.assetSfx(Audios.correct);
      const sequence = [sounds.current.success, cardAudio(card)].filter(
        (controller): controller is AudioController => controller !== undefined,
      );
      if (sequence.length > 0) bus.publish(new PlaySequence(sequence));
      // The dragged image stays where it was let go while the placed piece is rendered in a later task;
      // the commit then swaps one for the other (below). The drop's own task stays short.
      placing.current.add(card);
      startTransition(rerender);
    } else {
      hideAvatar(card);
      shakes.get(card.id)?.shake();
      bus.publish(new PlaySfx(Audios.answerIncorrect));
      rerender();
    }
  };

  // The placed piece is committed: the dragged image goes in the same paint. Its flash and its partner's
  // bubble start in the next frame; the bubble's growth would otherwise lengthen this commit's task.
  useLayoutEffect(() => {
    for (const card of placing.current) {
      if (card.id === undefined || !pieces.current.has(card.id)) continue;
      placing.current.delete(card);
      hideAvatar(card);
      const partner = cards.partners.get(card.id);
      requestAnimationFrame(() => {
        flash(card.id !== undefined ? pieces.current.get(card.id) : undefined);
        if (partner?.text && mounted.current) setBubbleId(card.id);
      });
    }
  });

  if (empty) return <div data-testid="sprite-drag-and-drop-question" data-empty="true" />;

  const open = cards.cards.filter((card) => session.stateOf(card.id) === 'notAnswered');
  // A fifth of the column's width, and no more than a fifth of its height (a phone on its side), nor more
  // than lets the cards still in the strip stand side by side in it.
  const cardHeight = spriteCardHeight(
    room,
    stripWidth,
    cards.cards
      .filter((card) => session.stateOf(card.id) !== 'answered')
      .map((card) => {
        const size = sizeOf(card);
        return size.height > 0 ? size.width / size.height : 1;
      }),
  );
  const done = cards.cards.filter((card) => session.stateOf(card.id) === 'answered');
  const bubbleCard = bubbleId !== undefined ? cards.cards.find((card) => card.id === bubbleId) : undefined;
  const bubblePartner = bubbleId !== undefined ? cards.partners.get(bubbleId) : undefined;
  const screenHeight = room.height;
  const bubbleScale =
    layout && pictureSize
      ? textScale(pictureSize, {
          width: pictureSize.width * layout.scale,
          height: pictureSize.height * layout.scale,
        })
      : 1;

  return (
    <div
      className={styles.exercise}
      data-testid="sprite-drag-and-drop-question"
      data-result={session.resultStatus}
      data-open={open.length}
      data-appeared={appeared}
      data-sideways={room.width > room.height}
    >
      <div className={styles.upper}>
        <div className={styles.pictureArea}>
          {pictureTint.definition}
          <FullSizeMainImageStack
            pictureSize={pictureSize}
            imageUrl={mainUrl}
            colorFilter={pictureTint.filter}
            onLayout={(next) => {
              layoutChanges.current += 1;
              setLayout(next);
            }}
          >
            {done.map((card) => {
              const place = placeOf(card, sizeOf(card));
              return (
                <div
                  key={`done-${card.id}`}
                  ref={(element) => {
                    if (card.id === undefined) return;
                    if (element) pieces.current.set(card.id, element);
                    else pieces.current.delete(card.id);
                  }}
                  className={styles.answered}
                  data-testid="sprite-answered"
                  data-id={card.id}
                  style={{
                    left: place.left,
                    top: place.top,
                    width: place.size.width,
                    height: place.size.height,
                  }}
                >
                  <PieceImage
                    url={encodedImageUrl(card)}
                    opacity={card.opacity}
                    tint={tintOf(card.imageColor)}
                    alt={card.text ?? ''}
                    flash
                  />
                </div>
              );
            })}
            {open
              .map((card, index) => {
                const place = placeOf(card, sizeOf(card));
                const partner = card.id !== undefined ? cards.partners.get(card.id) : undefined;
                const popUp = popUps.get(card.id);
                const stagger = placeStagger.controllers[index];
                const content = () => (
                  <div style={{ width: place.size.width, height: place.size.height }}>
                    {card.pairId !== undefined && partner && (
                      <PieceImage
                        url={encodedImageUrl(partner)}
                        opacity={partner.opacity ?? 1}
                        tint={tintOf(partner.imageColor)}
                        alt=""
                      />
                    )}
                  </div>
                );
                return (
                  <div
                    key={`place-${card.id}`}
                    className={styles.place}
                    data-testid="sprite-place"
                    data-id={card.id}
                    style={{
                      left: place.left - radius,
                      top: place.top - radius,
                      width: place.size.width + 2 * radius,
                      height: place.size.height + 2 * radius,
                    }}
                  >
                    {popUp && stagger ? (
                      <StaggeredPoppedUpAnswer
                        builder={content}
                        staggeringController={stagger}
                        popUpController={popUp}
                      />
                    ) : (
                      content()
                    )}
                  </div>
                );
              })
              .reverse()}
            {bubbleCard && bubblePartner?.text && layout && (
              <div
                key={`bubble-${bubbleCard.id}`}
                className={styles.bubble}
                data-testid="sprite-bubble"
                style={{
                  left: (bubbleCard.properties?.leftCoordinate ?? 0) + sizeOf(bubbleCard).width / 2,
                  top: (bubbleCard.properties?.topCoordinate ?? 0) + sizeOf(bubbleCard).height / 2,
                }}
              >
                <BubbleGrowth scale={bubbleScale}>
                  <AnswerTextSpeechBubble
                    scale={1}
                    direction={
                      (bubbleCard.properties?.topCoordinate ?? 0) >= screenHeight / 2 ? 'up' : 'down'
                    }
                    isStyled={bubbleCard.isStyled}
                    text={bubblePartner.text}
                    language={bubbleCard.language}
                  />
                </BubbleGrowth>
              </div>
            )}
          </FullSizeMainImageStack>
        </div>
        {/* Sideways the header stands beside the picture, scrolling where its column is too short. */}
        <ScrollBox className={styles.header}>
          <QuestionDetail
            preText={model.preText}
            mainText={model.mainText}
            showMainTextImage={false}
            autoPlay
            questionDetailController={headerController}
            onFinishPlayingAllAudios={() => {
              startBit();
              props.onQuestionDetailsFinishPlayingAllAudios?.();
            }}
          />
        </ScrollBox>
      </div>
      {/* The strip scrolls sideways: it takes the focus so that a keyboard can scroll it too. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard */}
      <ul ref={strip} className={styles.strip} aria-label={t('sprite-drag-and-drop-cards')} tabIndex={0}>
        {cards.cards.map((card, index) =>
          session.stateOf(card.id) === 'answered' ? null : (
            <DraggableCard
              key={card.id}
              card={card}
              size={sizeOf(card)}
              height={cardHeight}
              shake={shakes.get(card.id) ?? new ShakeController(SHAKE_MS)}
              stagger={cardStagger.controllers[index]}
              onDragStart={onDragStart}
              onDragMove={moveAvatar}
              onDragEnd={onDragEnd}
              onDragCancel={cancelDrag}
            />
          ),
        )}
      </ul>
      {cards.cards.map((card) => (
        <div
          key={card.id}
          ref={(element) => {
            if (element) avatars.current.set(card.id, element);
            else avatars.current.delete(card.id);
          }}
          className={styles.avatar}
          data-testid="sprite-drag-avatar"
          data-id={card.id}
          aria-hidden="true"
        />
      ))}
    </div>
  );
}

/**
 * The bubble of a placed piece, grown from nothing to the text scale on a bounce-in-out curve in 500 ms
 * (at once when the user asked for less motion).
 */
function BubbleGrowth({ scale, children }: { scale: number; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // Centred over its card, a bubble near the picture's edge would reach past the screen: it is moved
  // sideways (in the picture's pixels) until it lies within the screen, 8 px from its edges.
  const [shift, setShift] = useState(0);
  const [measured, setMeasured] = useState(false);
  const shiftRef = useRef(0);
  // Measured once the browser has laid the bubble out (a resize observer's first call comes after the
  // frame's layout), so reading its box lays nothing out again; hidden at full scale until then.
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let done = false;
    const measure = () => {
      if (done) return;
      done = true;
      const rect = element.getBoundingClientRect();
      const local = element.offsetWidth * scale;
      if (rect.width > 0 && local > 0) {
        const next = shiftRef.current + bubbleOverflow(rect, window.innerWidth, 8) * (local / rect.width);
        shiftRef.current = next;
        setShift(next);
      }
      setMeasured(true);
    };
    if (typeof ResizeObserver === 'undefined') {
      const frame = requestAnimationFrame(measure);
      return () => cancelAnimationFrame(frame);
    }
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      measure();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [scale]);
  useEffect(() => {
    const element = ref.current;
    if (!measured || !element || typeof element.animate !== 'function' || prefersReducedMotion()) return;
    const animation = element.animate(
      sampledKeyframes(bounceInOut, (value) => ({ transform: bubbleTransform(shift, value * scale) })),
      { duration: BUBBLE_MS },
    );
    return () => animation.cancel();
  }, [measured, scale, shift]);
  return (
    <div
      ref={ref}
      className={styles.bubbleGrowth}
      data-measured={measured}
      style={{ transform: bubbleTransform(shift, scale), visibility: measured ? undefined : 'hidden' }}
    >
      {children}
    </div>
  );
}

/** Centred over its anchor, moved sideways by `shift` and scaled by `scale`. */
const bubbleTransform = (shift: number, scale: number) =>
  `translateX(calc(-50% + ${shift}px)) scale(${scale})`;

/** The sprite drag and drop's view in a lesson. */
export const spriteDragAndDropView: ExerciseBuild<SpriteDragAndDropQuestionModel> = (model, host) => (
  <SpriteDragAndDropQuestion
    model={model}
    questionAnsweredController={host.questionAnsweredController}
    questionCompleted={host.questionCompleted}
    audioControllers={host.audioControllers}
    onQuestionDetailsFinishPlayingAllAudios={host.onQuestionDetailsFinishPlayingAllAudios}
  />
);
