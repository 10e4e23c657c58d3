import { type CSSProperties, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { hexToCssColor } from '../../../../core/common/helpers/colors';
import { encodedAudioUrl, encodedImageUrl } from '../../../../core/common/helpers/url_fields';
import { useStartEffect } from '../../../../core/common/hooks/start_hold';
import type { MediaModel } from '../../../../core/common/models/media';
import { useEventBus } from '../../../../core/common/services/event_bus';
import { CachedNetworkImageContainer } from '../../../../core/common/widgets/cached_image_network_container';
import {
  LayoutRoomPart,
  useLayoutRoom,
  useMeasuredHeight,
} from '../../../../core/common/widgets/layout_room';
import { ScrollBox } from '../../../../core/common/widgets/scroll_box';
import type { Random } from '../../../../core/extensions/collection_extensions';
import { debugLogError } from '../../../../core/logging/debug_log';
import { borderRadius, radiusCircularMedium } from '../../../../misc/ui_constants';
import { AudioControllers } from '../../../audio/controllers/audio_controllers';
import { AudioButtonPressed } from '../../../audio/events/audio_events';
import { useTintFilter } from '../../../common/widgets/images/tint_filter';
import { ScreenPadding } from '../../../common/widgets/layout/layout_helpers';
import { QuestionDetailController } from '../../../question_widgets/controllers/question_detail_controller';
import { QuestionDetail } from '../../../question_widgets/widgets/question_detail/question_detail';
import {
  type ContentBitExerciseProps,
  useAnswerCallbacks,
  useAnswerStopwatch,
  useReportOnce,
} from '../../common/content_bit_exercise';
import type { ExerciseBuild } from '../../common/exercise_view';
import { useContentBitMixin } from '../../common/misc/content_bit_mixin';
import type { SwitchType } from '../enums/switch_type';
import {
  currentAnswer,
  mapSlotToAlignment,
  switchAnswerStatus,
  switchAnswers,
} from '../helpers/switch_answers';
import type { SwitchingQuestionModel } from '../models/switching_question';
import { AnswerSwitch } from './answer_switch';
import { AnswerSwitcher, leverHeight } from './answer_switcher';
import styles from './switch_question.module.css';

export interface SwitchQuestionProps extends ContentBitExerciseProps {
  readonly model: SwitchingQuestionModel;
  /** The shuffle's random source; `Math.random` unless a test gives one. */
  readonly random?: Random;
  /** Around the exercise, as a story page sets it. */
  readonly padding?: CSSProperties['padding'];
}

/** The room kept below the card for the continue button: less in a short room (a phone on its side). */
const continueButtonRoom = (roomHeight: number) => (roomHeight < 600 ? 96 : 154);

export interface SwitchQuestionSizing {
  /**
   * The height of the exercise: the header's scroll view with the lever laid over its bottom; the room's
   * whole height unless given (a story page's room is the box its card may take).
   */
  readonly blockSize?: number;
}

/**
 * The switch exercise: a lever cycles the slot of the main text through the answers, one per pull, each
 * shown as a word in the slot and, with a picture, as a picture under the text. The continue button
 * submits only while a correct answer shows; the exercise then reports correct. Without answers it
 * reports skipped at once. A story page places this view alone; the lesson screen frames it.
 */
export function SwitchQuestion(props: SwitchQuestionProps & SwitchQuestionSizing) {
  const { model, questionAnsweredController: answered } = props;
  const bus = useEventBus();
  const [answers] = useState(() => switchAnswers(model.answers, props.random));
  const [switchIndex, setSwitchIndex] = useState(0);
  const indexRef = useRef(0);
  const ownAudio = useRef<AudioControllers>(undefined);
  const mounted = useRef(false);
  /** Set by the report: after it, pulls change nothing and play nothing. */
  const reported = useRef(false);
  const stopwatch = useAnswerStopwatch(props.clock);
  const report = useReportOnce(props.questionCompleted);
  const [headerController] = useState(() => new QuestionDetailController());
  const scroll = useRef<HTMLDivElement>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const sidewaysRef = useRef(false);
  const latest = useRef(props);
  latest.current = props;
  const shown = currentAnswer(answers, switchIndex);

  const playCurrentAnswer = (answer: MediaModel | undefined) => {
    stopwatch.start();
    const url = answer ? encodedAudioUrl(answer) : undefined;
    const players = latest.current.audioControllers ?? ownAudio.current;
    const controller = url && mounted.current && !reported.current ? players?.getByUrl(url) : undefined;
    if (controller) bus.publish(new AudioButtonPressed(controller));
  };

  // Upright, the header scrolls to its end to bring the picture under the text into view. Sideways the
  // picture stands beside it: the header stays at its start, so the text is read from its first word.
  const autoScroll = () => {
    if (!mounted.current || sidewaysRef.current) return;
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      const view = scroll.current;
      view?.scrollTo?.({ top: view.scrollHeight, behavior: 'smooth' });
    }, 400);
  };

  const startBit = () => {
    playCurrentAnswer(currentAnswer(answers, indexRef.current));
    autoScroll();
    latest.current.onQuestionDetailsFinishPlayingAllAudios?.();
  };
  const onHeaderFinished = useContentBitMixin(startBit);

  const checkAnswers = () => {
    if (currentAnswer(answers, indexRef.current)?.isCorrect !== true) return;
    reported.current = true;
    stopwatch.stop();
    if (answered) answered.value = 'isQuestionFinished';
    report('correct', model.id, { answerFeedbackStatus: 'correct', duration: stopwatch.elapsedSeconds });
  };
  useAnswerCallbacks(answered, checkAnswers);

  // biome-ignore lint/correctness/useExhaustiveDependencies: set once, as the exercise starts
  useEffect(() => {
    if (answers.length > 0 && answered) answered.value = switchAnswerStatus(currentAnswer(answers, 0));
  }, []);
  // Nothing to switch through: the exercise cannot be answered, so it is skipped (once it is on show).
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the exercise starts
  useStartEffect(() => {
    if (answers.length === 0) report('skipped', model.id, { answerFeedbackStatus: 'skipped' });
  }, []);

  // The story page has no lesson players: the page makes its own while it is shown.
  // biome-ignore lint/correctness/useExhaustiveDependencies: made once per showing, from the answers it keeps
  useEffect(() => {
    mounted.current = true;
    if (!props.audioControllers) ownAudio.current = AudioControllers.fromAnswers(answers);
    return () => {
      mounted.current = false;
      clearTimeout(scrollTimer.current);
      ownAudio.current?.dispose().catch(debugLogError);
      ownAudio.current = undefined;
    };
  }, []);

  /** Shows the answer `steps` pulls on (the switch index only grows, as the lever only pulls). */
  const changeAnswer = (steps = 1) => {
    if (reported.current || answers.length === 0 || steps <= 0) return;
    indexRef.current += steps;
    setSwitchIndex(indexRef.current);
    const next = currentAnswer(answers, indexRef.current);
    if (answered) answered.value = switchAnswerStatus(next);
    if (next && encodedAudioUrl(next)) playCurrentAnswer(next);
  };

  const tokenBuilder = (index: number) =>
    index === 0 && shown ? (
      <span data-testid="switch-slot" data-answer-id={shown.id}>
        <AnswerSwitch
          key={shown.text ?? ''}
          text={shown.text ?? ''}
          isStyled={shown.isStyled ?? false}
          language={shown.language ?? 'AR'}
        />
      </span>
    ) : null;

  const room = useLayoutRoom();
  const blockSize = props.blockSize ?? room.height;
  const layout = switchLayout(room, blockSize, model.properties?.switchingType);
  sidewaysRef.current = layout.sideways;
  // A lever its slot stands at the middle of its side would lie over the picture there: with a picture it
  // stands at the bottom of that side, in the room kept under the header.
  const slot = mapSlotToAlignment(model.properties?.switchingSlot);
  const [hasPicture] = useState(
    () => encodedImageUrl(model.mainText ?? {}) !== undefined || answers.some((a) => encodedImageUrl(a)),
  );
  const alignment =
    hasPicture && slot.vertical === 'center' ? { ...slot, vertical: 'bottom' as const } : slot;
  // The picture under the text takes at most the height the text leaves in the box, so the header fits
  // without scrolling: in a short room (a phone on its side) its auto-scroll then has nowhere to go and
  // never takes the text and its slot off the top. The text's height is the header's less the picture.
  const [paneHeight, paneRef] = useMeasuredHeight();
  const [headerHeight, headerRef] = useMeasuredHeight();
  const [pictureHeight, pictureRef] = useMeasuredHeight();
  const textHeight = pictureHeight > 0 ? headerHeight - pictureHeight - pictureGap : headerHeight;
  const pictureRoom = paneHeight - layout.bottomInset - textHeight - pictureGap;
  const scrollRef = useCallback(
    (element: HTMLDivElement | null) => {
      scroll.current = element;
      paneRef(element);
    },
    [paneRef],
  );
  const leverRoom = useMemo(
    () => ({ width: layout.leverRoomWidth, height: layout.leverRoomHeight }),
    [layout.leverRoomWidth, layout.leverRoomHeight],
  );
  const picture = (beside: boolean) => (
    <SwitchPicture
      answer={shown}
      mainText={model.mainText}
      side={
        beside
          ? layout.pictureSide
          : Math.min(
              layout.pictureSide,
              headerHeight > 0 && paneHeight > 0 ? pictureRoom : layout.pictureSide,
            )
      }
      measure={beside ? undefined : pictureRef}
    />
  );
  // Upright, the lever stands over the bottom of the header's scroll view, which leaves it room below the
  // picture. Sideways, the picture stands beside the header and the lever under it, so nothing lies over
  // another part and the picture keeps the card's height.
  return (
    <div
      className={styles.stack}
      style={{ blockSize, padding: props.padding }}
      data-testid="switch-question"
      data-answer-id={shown?.id}
      data-switch-index={switchIndex}
      data-sideways={layout.sideways}
    >
      <div className={styles.column}>
        <ScrollBox ref={scrollRef} className={styles.scroll} style={{ paddingBlockEnd: layout.bottomInset }}>
          <div ref={headerRef}>
            <QuestionDetail
              preText={model.preText}
              mainText={model.mainText}
              showMainTextImage={false}
              autoPlay
              crossAlignment="center"
              tokenBuilder={tokenBuilder}
              imageAfter={layout.sideways ? undefined : picture(false)}
              questionDetailController={headerController}
              onFinishPlayingAllAudios={onHeaderFinished}
            />
          </div>
        </ScrollBox>
        <div
          className={styles.lever}
          data-vertical={alignment.vertical}
          data-horizontal={alignment.horizontal}
        >
          <LayoutRoomPart size={leverRoom}>
            <AnswerSwitcher
              type={model.properties?.switchingType}
              onSwitch={() => changeAnswer()}
              value={
                answers.length > 0
                  ? {
                      position: switchIndex % answers.length,
                      count: answers.length,
                      text: shown?.text ?? undefined,
                      // Another place is as many pulls on as it lies ahead, round the cycle.
                      moveTo: (position) =>
                        changeAnswer(
                          (position - (indexRef.current % answers.length) + answers.length) % answers.length,
                        ),
                    }
                  : undefined
              }
            />
          </LayoutRoomPart>
        </div>
      </div>
      {layout.sideways ? <div className={styles.besidePicture}>{picture(true)}</div> : null}
    </div>
  );
}

/** The gap between the header and the picture beside it, sideways. */
const besideGap = 10;
/** The share of a sideways room's width the picture takes at most. */
const besideShare = 0.45;

/** How the switch lays itself out in its room, for a box `blockSize` tall. */
export interface SwitchLayout {
  /** The room is wider than tall: the picture stands beside the header, the lever under the header. */
  readonly sideways: boolean;
  /** The picture's side at most (upright, the text's height may leave it less). */
  readonly pictureSide: number;
  /** The room kept under the header for the lever, upright: as much as it stands up, and 10 more. */
  readonly bottomInset: number;
  /** The room the lever sizes itself from: the header's column sideways, else the whole room. */
  readonly leverRoomWidth: number;
  readonly leverRoomHeight: number;
}

/**
 * The switch's layout in `room`, for a box `blockSize` tall and a lever of `type`. Upright, the picture is
 * as wide as the room's shorter side less the margins of the screen, the card and the header, and the
 * lever stands over the header's bottom, which keeps room for it. Sideways, the picture is as tall as the box less its margins (at most 45 % of the room's
 * width), beside the header's column, in which the lever stands under the header and sizes itself from
 * that column.
 */
export function switchLayout(
  room: { width: number; height: number },
  blockSize: number,
  type?: SwitchType,
): SwitchLayout {
  const sideways = room.width > room.height;
  if (!sideways) {
    return {
      sideways,
      pictureSide: Math.max(0, Math.min(room.width, room.height) - 96),
      bottomInset: leverHeight(type, room) + 10,
      leverRoomWidth: room.width,
      leverRoomHeight: room.height,
    };
  }
  const pictureSide = Math.max(0, Math.min(blockSize - 2 * besideGap, besideShare * room.width));
  return {
    sideways,
    pictureSide,
    bottomInset: 0,
    leverRoomWidth: Math.max(0, room.width - pictureSide - 3 * besideGap),
    leverRoomHeight: blockSize,
  };
}

/** The gap above the picture, under the text. */
const pictureGap = 10;

/**
 * The shown answer's picture with the main text's own drawn over it, a square of `side`; none without
 * either picture.
 */
function SwitchPicture({
  answer,
  mainText,
  side,
  measure,
}: {
  answer?: MediaModel;
  mainText?: MediaModel;
  side: number;
  measure?: (element: HTMLElement | null) => void;
}) {
  const answerUrl = answer ? encodedImageUrl(answer) : undefined;
  const mainUrl = mainText ? encodedImageUrl(mainText) : undefined;
  const tint = useTintFilter(hexToCssColor(mainText?.imageColor));
  if (!answerUrl && !mainUrl) return null;
  return (
    <div
      ref={measure}
      className={styles.picture}
      data-testid="switch-picture"
      style={{ inlineSize: Math.max(0, side) }}
    >
      {answerUrl && answer && (
        <AnswerSwitch
          key={answerUrl}
          imageUrl={answerUrl}
          colorFilter={hexToCssColor(answer.imageColor)}
          isStyled={answer.isStyled ?? false}
          language={answer.language ?? 'AR'}
        />
      )}
      {mainUrl && (
        <div className={styles.mainPicture}>
          {tint.definition}
          <CachedNetworkImageContainer imageUrl={mainUrl} fit="contain" colorFilter={tint.filter} />
        </div>
      )}
    </div>
  );
}

/**
 * The switch exercise in the lesson screen: a white card inside the screen's margins, as tall as the room
 * leaves above the continue button.
 */
export function SwitchQuestionFullScreen(props: SwitchQuestionProps) {
  const room = useLayoutRoom();
  const blockSize = Math.max(0, room.height - continueButtonRoom(room.height));
  return (
    <div className={styles.frame}>
      <ScreenPadding>
        <div
          className={styles.card}
          style={{
            maxBlockSize: blockSize,
            borderRadius: borderRadius(radiusCircularMedium),
          }}
        >
          <SwitchQuestion {...props} blockSize={blockSize} />
        </div>
      </ScreenPadding>
    </div>
  );
}

/** The switch's view in a lesson, filling the room below the bars. */
export const switchingView: ExerciseBuild<SwitchingQuestionModel> = (model, host) => (
  <SwitchQuestionFullScreen
    model={model}
    questionCompleted={host.questionCompleted}
    questionAnsweredController={host.questionAnsweredController}
    audioControllers={host.audioControllers}
    onQuestionDetailsFinishPlayingAllAudios={host.onQuestionDetailsFinishPlayingAllAudios}
  />
);
