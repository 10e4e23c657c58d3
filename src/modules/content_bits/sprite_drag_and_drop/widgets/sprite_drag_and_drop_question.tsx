import { type CSSProperties, useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ContentBitAnsweredController } from '../../../../core/common/controllers/content_bit';
import { encodedAudioUrl, encodedImageUrl } from '../../../../core/common/helpers/url_fields';
import type { MediaModel } from '../../../../core/common/models/media';
import { useEventBus } from '../../../../core/common/services/event_bus';
import { spriteDragAndDropErrorRadius } from '../../../../core/configs/sprite_drag_and_drop_config';
import type { Size } from '../../../../core/extensions/geometry_extensions';
import { screenSize } from '../../../../core/extensions/screen_media';
import { debugLogError } from '../../../../core/logging/debug_log';
import type { AudioControllers } from '../../../audio/controllers/audio_controllers';
import { AudioButtonPressed, PlaySfx } from '../../../audio/events/audio_events';
import { Audios } from '../../../audio/misc/audios';
import { ShakeController } from '../../../question_widgets/animations/shake/shake_controller';
import { ShakeView } from '../../../question_widgets/animations/shake/shake_view';
import { QuestionDetailController } from '../../../question_widgets/controllers/question_detail_controller';
import { QuestionDetail } from '../../../question_widgets/widgets/question_detail/question_detail';
import { useAnswerCallbacks, useAnswerStopwatch, useReportOnce } from '../../common/content_bit_exercise';
import { type DragPoint, usePointerDrag } from '../../common/drag/use_pointer_drag';
import type { ExerciseBuild } from '../../common/exercise_view';
import { useContentBitMixin } from '../../common/misc/content_bit_mixin';
import { useIsAutoOnCorrect } from '../../common/play_mode_context';
import type { QuestionCompleted } from '../../common/question_completion';
import { animateScroll } from '../../common/scrolling_strategy/animate_scroll';
import type { LessonClock } from '../../common/stopwatch';
import {
  type FullSizeLayoutInfo,
  FullSizeMainImageStack,
  toPicturePoint,
} from '../../common/widgets/full_size_image/full_size_main_image_stack';
import { usePictureSizes } from '../../common/widgets/full_size_image/use_picture_size';
import { AnswerTextSpeechBubble } from '../../common/widgets/pattern_sentences/pattern_sentences';
import {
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
const FLASH_MS = 400;

/** The tint of a piece: the flash colour over its own shape, rising to 90 % and falling back. */
function flash(element: HTMLElement | null | undefined, accepted: boolean) {
  if (!element?.animate) return;
  element.style.background = accepted ? '#43a047' : '#e53935';
  element.animate([{ opacity: 0 }, { opacity: 0.9 }, { opacity: 0 }], {
    duration: FLASH_MS * 2,
    easing: 'ease-in-out',
  });
}

interface CardProps {
  readonly card: MediaModel;
  readonly size: Size;
  readonly shake: ShakeController;
  readonly onDragStart: (card: MediaModel, element: HTMLElement, point: DragPoint) => boolean;
  readonly onDragMove: (point: DragPoint) => void;
  readonly onDragEnd: (card: MediaModel, point: DragPoint) => void;
  readonly onDragCancel: () => void;
}

/** One card of the strip; an upward drag lifts its piece, a sideways one scrolls the strip. */
function DraggableCard({ card, size, shake, onDragStart, onDragMove, onDragEnd, onDragCancel }: CardProps) {
  const element = useRef<HTMLLIElement>(null);
  const height = 0.2 * screenSize().width;
  const width = size.height > 0 ? (height * size.width) / size.height : height;
  const onPointerDown = usePointerDrag(
    {
      onStart: (point) => (element.current ? onDragStart(card, element.current, point) : false),
      onMove: (point) => onDragMove(point),
      onEnd: (point) => onDragEnd(card, point),
      onCancel: onDragCancel,
    },
    { axis: 'vertical' },
  );
  const url = encodedImageUrl(card);
  const textStyle: CSSProperties = {
    fontSize: card.fontSize ?? 20,
    maxInlineSize: Math.max(width, 0.1 * screenSize().height),
  };
  return (
    <li
      ref={element}
      className={styles.card}
      data-testid="sprite-card"
      data-id={card.id}
      onPointerDown={onPointerDown}
    >
      <ShakeView controller={shake}>
        <div style={{ width, height }}>
          {url && size.width > 0 && size.height > 0 && (
            <img
              className={styles.pieceImage}
              src={url}
              alt={card.text ?? ''}
              draggable={false}
              style={{ opacity: card.opacity }}
            />
          )}
        </div>
      </ShakeView>
      {card.text && (
        <div className={styles.cardText} dir={card.textDirection === 'ltr' ? 'ltr' : 'rtl'} style={textStyle}>
          {card.text}
        </div>
      )}
    </li>
  );
}

/**
 * Sprite drag and drop: picture pieces dragged from a strip of cards onto their places on one big picture.
 * A place takes only its own piece, within the configured radius scaled to the picture; any other drop
 * shakes the card back and makes the result incorrect for the rest of the exercise. With every place
 * filled the exercise reports at once in auto mode, else the continue button reports. One report.
 */
export function SpriteDragAndDropQuestion(props: SpriteDragAndDropQuestionProps) {
  const { model, questionAnsweredController: answered, audioControllers } = props;
  const { t } = useTranslation();
  const bus = useEventBus();
  const isAutoOnCorrect = useIsAutoOnCorrect();
  const stopwatch = useAnswerStopwatch(props.clock);
  const report = useReportOnce(props.questionCompleted);
  const [headerController] = useState(() => new QuestionDetailController());
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [cards] = useState(() => spriteCards(model.answers));
  const [shakes] = useState(() => new Map(cards.cards.map((card) => [card.id, new ShakeController(800)])));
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
  const [bubbleId, setBubbleId] = useState<number>();
  const avatar = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLUListElement>(null);
  const stripShown = useRef(false);
  const avatarSize = useRef<Size>(ZERO);
  const flashes = useRef(new Map<number, HTMLElement>());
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
  const radius = layout
    ? spriteDropRadius(layout.scale, props.errorRadius?.() ?? spriteDragAndDropErrorRadius())
    : 0;
  const empty = !mainUrl || cards.cards.length === 0;

  useAnswerCallbacks(answered, () => session.checkAnswers());
  useEffect(() => {
    if (answered) answered.value = 'initial';
    if (empty && answered) answered.value = 'isReadyToSubmit';
  }, [answered, empty]);
  // The finishing test runs with the inherited values, the first build among them.
  useEffect(() => {
    if (!empty) session.onFinish(isAutoOnCorrect);
  }, [session, isAutoOnCorrect, empty]);
  useEffect(
    () => () => {
      for (const shake of shakes.values()) shake.dispose();
    },
    [shakes],
  );

  // Once the picture is laid out, the strip shows all its cards: to its end and back, a second each way.
  useEffect(() => {
    const element = strip.current;
    if (!layout || !element || stripShown.current) return;
    stripShown.current = true;
    const max = element.scrollWidth - element.clientWidth;
    if (max <= 0) return;
    const end = getComputedStyle(element).direction === 'rtl' ? -max : max;
    animateScroll(element, 'horizontal', end, 1000)
      .then(() => animateScroll(element, 'horizontal', 0, 1000))
      .catch(debugLogError);
  }, [layout]);

  const moveAvatar = (point: DragPoint) => {
    const element = avatar.current;
    if (!element) return;
    const { width, height } = avatarSize.current;
    element.style.transform = `translate(${point.x - width / 2}px, ${point.y - height / 2}px)`;
  };
  const hideAvatar = () => {
    if (avatar.current) avatar.current.style.display = 'none';
  };

  const onDragStart = (card: MediaModel, element: HTMLElement, point: DragPoint): boolean => {
    const picture = avatar.current;
    const image = element.querySelector('img');
    if (!picture) return false;
    const rect = (image ?? element).getBoundingClientRect();
    avatarSize.current = { width: rect.width, height: rect.height };
    picture.replaceChildren();
    if (image) picture.append(image.cloneNode());
    picture.style.width = `${rect.width}px`;
    picture.style.height = `${rect.height}px`;
    picture.style.display = 'block';
    moveAvatar(point);
    const url = encodedAudioUrl(card);
    const controller = url ? audioControllers?.getByUrl(url) : undefined;
    if (controller) bus.publish(new AudioButtonPressed(controller));
    return true;
  };

  const onDragEnd = (card: MediaModel, point: DragPoint) => {
    hideAvatar();
    const places = cards.cards
      .filter((c) => session.stateOf(c.id) === 'notAnswered')
      .map((c) => placeOf(c, sizeOf(c)));
    const target =
      layout && pictureSize
        ? dropTargetAt(toPicturePoint(layout.box, pictureSize, point), places, radius)
        : undefined;
    const accepted = session.drop(card.id, target, isAutoOnCorrect);
    if (accepted) {
      bus.publish(new PlaySfx(Audios.correct));
      const partner = card.id !== undefined ? cards.partners.get(card.id) : undefined;
      if (partner?.text) setBubbleId(card.id);
      rerender();
      requestAnimationFrame(() =>
        flash(card.id !== undefined ? flashes.current.get(card.id) : undefined, true),
      );
    } else {
      shakes.get(card.id)?.shake();
      bus.publish(new PlaySfx(Audios.answerIncorrect));
      rerender();
    }
  };

  if (empty) return <div data-testid="sprite-drag-and-drop-question" data-empty="true" />;

  const open = cards.cards.filter((card) => session.stateOf(card.id) === 'notAnswered');
  const done = cards.cards.filter((card) => session.stateOf(card.id) === 'answered');
  const bubbleCard = bubbleId !== undefined ? cards.cards.find((card) => card.id === bubbleId) : undefined;
  const bubblePartner = bubbleId !== undefined ? cards.partners.get(bubbleId) : undefined;
  const screenHeight = screenSize().height;

  return (
    <div
      className={styles.exercise}
      data-testid="sprite-drag-and-drop-question"
      data-result={session.resultStatus}
      data-open={open.length}
    >
      <div className={styles.upper}>
        <div className={styles.pictureArea}>
          <FullSizeMainImageStack pictureSize={pictureSize} imageUrl={mainUrl} onLayout={setLayout}>
            {done.map((card) => {
              const place = placeOf(card, sizeOf(card));
              const url = encodedImageUrl(card);
              return (
                <div
                  key={`done-${card.id}`}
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
                  <img
                    className={styles.pieceImage}
                    src={url}
                    alt={card.text ?? ''}
                    style={{ opacity: card.opacity }}
                  />
                  <div
                    className={styles.flash}
                    ref={(element) => {
                      if (card.id === undefined) return;
                      if (element) flashes.current.set(card.id, element);
                      else flashes.current.delete(card.id);
                    }}
                    style={{ maskImage: url ? `url("${url}")` : undefined }}
                  />
                </div>
              );
            })}
            {[...open].reverse().map((card) => {
              const place = placeOf(card, sizeOf(card));
              const partner = card.id !== undefined ? cards.partners.get(card.id) : undefined;
              const partnerUrl = partner ? encodedImageUrl(partner) : undefined;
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
                  {card.pairId !== undefined && partnerUrl && (
                    <img
                      className={styles.pieceImage}
                      src={partnerUrl}
                      alt=""
                      style={{
                        position: 'absolute',
                        left: radius,
                        top: radius,
                        width: place.size.width,
                        height: place.size.height,
                        opacity: partner?.opacity ?? 1,
                      }}
                    />
                  )}
                </div>
              );
            })}
            {bubbleCard && bubblePartner?.text && layout && (
              <div
                className={styles.bubble}
                data-testid="sprite-bubble"
                style={{
                  left: (bubbleCard.properties?.leftCoordinate ?? 0) + sizeOf(bubbleCard).width / 2,
                  top: (bubbleCard.properties?.topCoordinate ?? 0) + sizeOf(bubbleCard).height / 2,
                  transform: `translateX(-50%) scale(${1 / layout.scale})`,
                }}
              >
                <AnswerTextSpeechBubble
                  scale={1}
                  direction={(bubbleCard.properties?.topCoordinate ?? 0) >= screenHeight / 2 ? 'up' : 'down'}
                  isStyled={bubbleCard.isStyled}
                  text={bubblePartner.text}
                  language={bubbleCard.language}
                />
              </div>
            )}
          </FullSizeMainImageStack>
        </div>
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
      </div>
      <ul ref={strip} className={styles.strip} aria-label={t('sprite-drag-and-drop-cards')}>
        {cards.cards
          .filter((card) => session.stateOf(card.id) !== 'answered')
          .map((card) => (
            <DraggableCard
              key={card.id}
              card={card}
              size={sizeOf(card)}
              shake={shakes.get(card.id) ?? new ShakeController(800)}
              onDragStart={onDragStart}
              onDragMove={moveAvatar}
              onDragEnd={onDragEnd}
              onDragCancel={hideAvatar}
            />
          ))}
      </ul>
      <div ref={avatar} className={styles.avatar} data-testid="sprite-drag-avatar" aria-hidden="true" />
    </div>
  );
}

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
