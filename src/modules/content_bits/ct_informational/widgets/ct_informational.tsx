import { type CSSProperties, type PointerEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ContentBitAnsweredController } from '../../../../core/common/controllers/content_bit';
import { toBoxFit } from '../../../../core/common/enums/image_fit';
import { hexToCssColor } from '../../../../core/common/helpers/colors';
import { encodedAudioUrl, encodedImageUrl } from '../../../../core/common/helpers/url_fields';
import { useStartEffect } from '../../../../core/common/hooks/start_hold';
import type { MediaModel } from '../../../../core/common/models/media';
import { useEventBus } from '../../../../core/common/services/event_bus';
import { CachedNetworkImageContainer } from '../../../../core/common/widgets/cached_image_network_container';
import { assetImageUrl, Images } from '../../../../misc/images';
import type { AudioControllers } from '../../../audio/controllers/audio_controllers';
import { AudioButtonPressed } from '../../../audio/events/audio_events';
import { useTintFilter } from '../../../common/widgets/images/tint_filter';
import { useLipSync } from '../../../lip_sync/mixins/use_lip_sync';
import { LipSyncAvatarInline } from '../../../lip_sync/widgets/lip_sync_avatars';
import { Options } from '../../../question_widgets/widgets/options';
import {
  FloatingCircularAnimationSpeechBubble,
  SpeechBubble,
} from '../../../question_widgets/widgets/speech_bubble';
import { useReportOnce } from '../../common/content_bit_exercise';
import type { ExerciseBuild } from '../../common/exercise_view';
import type { QuestionCompleted } from '../../common/question_completion';
import { type LessonClock, Stopwatch, systemClock } from '../../common/stopwatch';
import { storyPageTextColor } from '../helpers/page_text_color';
import {
  barsFull,
  initialPageIndex,
  isFirstPageReached,
  isLastPageReached,
  nextPageIndex,
  previousPageIndex,
  statusOfPage,
  storyDirection,
  storyPageOf,
  swipeTarget,
  trackOffset,
} from '../helpers/story_pages';
import type { CtInformationalModel } from '../models/ct_informational';
import styles from './ct_informational.module.css';

export interface CtInformationalProps {
  readonly model: CtInformationalModel;
  readonly questionAnsweredController?: ContentBitAnsweredController;
  readonly onQuestionCompleted?: QuestionCompleted;
  readonly audioControllers?: AudioControllers;
  /** The clock of the time spent; the system's unless given. */
  readonly clock?: LessonClock;
}

/** In milliseconds: how long an arrow tap or a released swipe takes to turn the page. */
export const pageTurnDuration = 250;

const imageEffects = new Set(['kenBurns', 'shake'] as const);
const textEffects = new Set(['shake'] as const);

/**
 * A short illustrated story: one full page per answer, turned by swiping or with the two arrows, with bars
 * at the top telling how far the story has gone. Each page's narration plays when it comes into view.
 * Reaching the last page makes the continue button ready; its press reports the story correct.
 */
export function CtInformational({
  model,
  questionAnsweredController,
  onQuestionCompleted,
  audioControllers,
  clock = systemClock,
}: CtInformationalProps) {
  const { t } = useTranslation();
  const bus = useEventBus();
  const pages = model.answers ?? [];
  const count = pages.length;
  const direction = storyDirection(model.mainText);
  const [current, setCurrent] = useState(() => initialPageIndex(count));
  const [answered, setAnswered] = useState(false);
  const [stopwatch] = useState(() => new Stopwatch(clock));
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<{ pointerId: number; x: number; dx: number } | undefined>(undefined);
  const latest = useRef({ current, answered });
  latest.current = { current, answered };
  const report = useReportOnce(onQuestionCompleted);

  const controllerOf = (page: MediaModel) => {
    const url = encodedAudioUrl(page);
    return url ? audioControllers?.getByUrl(url) : undefined;
  };

  // The time spent counts from the showing, and a story without pages, which has nothing to show and no
  // way to become ready, is over as soon as it is shown (a story drawn ahead of its showing waits for it).
  // biome-ignore lint/correctness/useExhaustiveDependencies: started once per story
  useStartEffect(() => {
    stopwatch.start();
    if (count === 0) report('correct', model.id, { duration: 0, answerFeedbackStatus: 'correct' });
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once per story
  useEffect(() => {
    if (count === 0 || !questionAnsweredController) return;
    questionAnsweredController.submitAction = () => {
      stopwatch.stop();
      setAnswered(true);
      report('correct', model.id, {
        duration: stopwatch.elapsedSeconds,
        answerFeedbackStatus: 'correct',
      });
    };
    questionAnsweredController.value = statusOfPage(initialPageIndex(count));
  }, []);

  // The page's narration, each time a page comes into view (the first page's once the story is on show).
  const narrated = useRef<number | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the page on screen only
  useStartEffect(() => {
    // Once per page coming into view, even when the effect runs again for the same page.
    if (narrated.current === current) return;
    narrated.current = current;
    const page = pages[storyPageOf(current, count) - 1];
    const controller = page && controllerOf(page);
    if (controller) bus.publish(new AudioButtonPressed(controller));
  }, [current]);

  // The track shows the page on screen; the transform is set here and while dragging, never by React.
  const place = (index: number, extraPx = 0, animated = true) => {
    const element = track.current;
    if (!element) return;
    element.style.transition = animated ? `transform ${pageTurnDuration}ms linear` : 'none';
    element.style.transform = `translateX(calc(${trackOffset(index, count, direction) * 100}% + ${extraPx}px))`;
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first placing is not animated
  useLayoutEffect(() => place(current, 0, false), []);

  const turnTo = (index: number) => {
    if (latest.current.answered) return;
    place(index);
    if (index === latest.current.current) return;
    setCurrent(index);
    if (questionAnsweredController) questionAnsweredController.value = statusOfPage(index);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (answered || drag.current) return;
    drag.current = { pointerId: event.pointerId, x: event.clientX, dx: 0 };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    if (!held || held.pointerId !== event.pointerId) return;
    held.dx = event.clientX - held.x;
    place(current, held.dx, false);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    if (!held || held.pointerId !== event.pointerId) return;
    drag.current = undefined;
    const width = viewport.current?.clientWidth ?? 0;
    turnTo(swipeTarget(current, count, held.dx, width, direction));
  };

  if (count === 0) return <div className={styles.story} data-testid="ct-informational" data-pages={0} />;

  const mirrored = direction === 'ltr' ? styles.mirrored : '';
  const bars = barsFull(count, current);
  return (
    <div
      ref={viewport}
      className={styles.story}
      dir={direction}
      data-testid="ct-informational"
      data-pages={count}
      data-page={storyPageOf(current, count)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div ref={track} className={styles.track} data-testid="story-track">
        {pages.map((page, index) => (
          <StoryPage
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages never change order
            key={index}
            page={page}
            number={index + 1}
            audioController={controllerOf(page)}
            onScreen={index + 1 === storyPageOf(current, count)}
          />
        ))}
      </div>
      <div className={styles.overlay}>
        <div className={styles.bars} data-testid="story-bars">
          {bars.map((full, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: one bar per page, in story order
              key={index}
              className={styles.bar}
              data-testid="story-bar"
              data-full={full}
            >
              <div className={`${styles.barFill} ${full ? styles.barFull : ''}`} />
            </div>
          ))}
        </div>
        <div className={styles.flexible} />
        <div className={styles.arrows}>
          {!isFirstPageReached(current, count) && (
            <button
              type="button"
              className={`${styles.arrow} ${mirrored}`}
              aria-label={t('story-page-previous')}
              data-testid="story-page-previous"
              onPointerDown={(event) => event.stopPropagation()}
              onClick={() => turnTo(previousPageIndex(current, count))}
            >
              <img src={assetImageUrl(Images.arrowRightRounded)} alt="" />
            </button>
          )}
          <div className={styles.flexible} />
          {!isLastPageReached(current) && (
            <button
              type="button"
              className={`${styles.arrow} ${mirrored}`}
              aria-label={t('story-page-next')}
              data-testid="story-page-next"
              onPointerDown={(event) => event.stopPropagation()}
              onClick={() => turnTo(nextPageIndex(current))}
            >
              <img src={assetImageUrl(Images.arrowLeftRounded)} alt="" />
            </button>
          )}
        </div>
      </div>
      {answered && <div className={styles.absorb} data-testid="story-answered" />}
    </div>
  );
}

function StoryPage({
  page,
  number,
  audioController,
  onScreen,
}: {
  page: MediaModel;
  number: number;
  audioController: ReturnType<AudioControllers['getByUrl']>;
  onScreen: boolean;
}) {
  const tint = useTintFilter(page.imageColor ? hexToCssColor(page.imageColor) : undefined);
  const bus = useEventBus();
  const shown = useRef(onScreen);
  shown.current = onScreen;
  // Whether the story is on show: a mouth ready before that needs no second narration, as the page's
  // narration starts with the showing and the mouth with it.
  const started = useRef(false);
  useStartEffect(() => {
    started.current = true;
  }, []);
  // A page whose text names a speaking character: once its mouth is ready, the narration of the page on
  // screen starts again with it (the bubble starts the mouth whenever that narration starts).
  const lipSync = useLipSync(page, {
    onLipSyncPrepareMapperFutureCompleted: () => {
      if (started.current && shown.current && audioController)
        bus.publish(new AudioButtonPressed(audioController));
    },
  });
  const lipSyncController = lipSync.controller;
  const imageUrl = encodedImageUrl(page);
  const shadowColor = page.properties?.shadow?.color;
  const shadow = shadowColor ? hexToCssColor(shadowColor) : undefined;
  const textStyle: CSSProperties = {
    fontSize: 'var(--kiru-text-display-small-size)',
    color: storyPageTextColor(page),
    textShadow: shadow ? `0 1px 7px color-mix(in srgb, ${shadow} 75%, transparent)` : undefined,
  };
  return (
    <section
      className={styles.page}
      data-testid="story-page"
      data-page={number}
      aria-hidden={!onScreen}
      inert={!onScreen}
    >
      {imageUrl && (
        <div className={styles.image}>
          {tint.definition}
          <Options optionsModel={page.properties} effects={imageEffects}>
            <CachedNetworkImageContainer
              imageUrl={imageUrl}
              fit={page.properties?.imageFit ? toBoxFit(page.properties.imageFit) : 'contain'}
              opacity={1}
              padding={0}
              backgroundColor={hexToCssColor(page.backgroundColor ?? '#ffffff')}
              colorFilter={tint.filter}
              className={styles.image}
            />
          </Options>
        </div>
      )}
      <div className={styles.text}>
        <div className={styles.textBlock}>
          <Options optionsModel={page.properties} effects={textEffects}>
            <div className={styles.textRow}>
              {lipSyncController && (
                <LipSyncAvatarInline
                  media={page}
                  prepareFuture={lipSync.prepareFuture()}
                  controller={lipSyncController}
                  character={lipSync.character}
                />
              )}
              <SpeechBubble
                mediaModel={page}
                speechMarks={page.speechMarks ?? []}
                audioController={audioController}
                lipSyncController={lipSyncController}
                showAvatarUrl={lipSyncController === undefined}
                textStyle={textStyle}
                avatarBuilder={(avatar) => (
                  <FloatingCircularAnimationSpeechBubble>{avatar}</FloatingCircularAnimationSpeechBubble>
                )}
                textBuilder={(bubble) => (
                  <FloatingCircularAnimationSpeechBubble>{bubble}</FloatingCircularAnimationSpeechBubble>
                )}
              />
            </div>
          </Options>
        </div>
        <div className={styles.gap} />
      </div>
    </section>
  );
}

/** The story's view in a lesson. */
export const ctInformationalView: ExerciseBuild<CtInformationalModel> = (model, host) => (
  <CtInformational
    model={model}
    questionAnsweredController={host.questionAnsweredController}
    onQuestionCompleted={host.questionCompleted}
    audioControllers={host.audioControllers}
  />
);
