import useEmblaCarousel from 'embla-carousel-react';
import { type ComponentType, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ContentBitAnsweredController,
  type ContentBitAnswerStatus,
} from '../../../../core/common/controllers/content_bit';
import { ContinueButtonStateController } from '../../../../core/common/controllers/continue_button_state_controller';
import { loadOnce } from '../../../../core/common/helpers/load_once';
import { whenIdle } from '../../../../core/common/helpers/when_idle';
import { waitingToCalculateContinueButton } from '../../../../core/common/widgets/continue_button';
import { LayoutRoom } from '../../../../core/common/widgets/layout_room';
import { LoadingIndicator } from '../../../../core/common/widgets/loading_indicator';
import { ScrollBox } from '../../../../core/common/widgets/scroll_box';
import { contentByteContinueButtonPopping } from '../../../../core/configs/app_config';
import { debugLogError } from '../../../../core/logging/debug_log';
import { AudioControllers } from '../../../audio/controllers/audio_controllers';
import type { AnswerStatus } from '../../../content_bits/common/enums/answer_status';
import type { ExerciseHost } from '../../../content_bits/common/exercise_view';
import type { QuestionCompleted } from '../../../content_bits/common/question_completion';
import {
  type ContentBitTypableModel,
  ExtendedContentBitUnion,
  kindBehaviourOf,
} from '../../../content_bits/content_bit_union';
import { FragmentQuestion } from '../../../content_bits/fragment/fragment_question';
import { PoppedUpCircularContinueButton } from '../../../question_widgets/widgets/lesson_buttons/continue_buttons';
import { QuestionDetailsAudiosDelay } from '../../../question_widgets/widgets/question_details_inherited';
import { QuCloseButton } from '../../../question_widgets/widgets/shared/qu_close_button';
import type { PlayModeProps } from '../../containers/play_mode_props';
import { ContentByteFinisher } from '../../finisher/content_byte_finisher';
import type { ExerciseViewTable } from '../exercise_views';
import { LessonTitle, settingOr, useExitPressed, useLessonMusic } from '../play_mode/play_mode_hooks';
import styles from './interactive_story.module.css';

/** In milliseconds: the wait before the strip slides to a new page, the slide, and the pages' header audio delay. */
export const interactiveStoryTimings = {
  turnDelay: 400,
  turnDuration: 1000,
  headerAudiosDelay: 1400,
} as const;

/**
 * How far the continue button is slid down for an answer status: out of sight (2.5 of its heights) while
 * nothing can be sent, back in place once the page is ready; other statuses leave it where it is.
 */
export function continueButtonSlide(
  status: ContentBitAnswerStatus,
  current: number,
  buttonHeight: number,
): number {
  if (status === 'initial') return 2.5 * buttonHeight;
  if (status === 'isReadyToSubmit') return 0;
  return current;
}

/**
 * An interactive-story lesson: a picture book of pages side by side, read from right to left, on a light
 * orange ground with a close button. See `PagesStoryList` for the pages.
 */
export function InteractiveStory({
  contentByte,
  content,
  callbacks,
  closingController,
  exerciseViews,
  timings = interactiveStoryTimings,
}: PlayModeProps & { exerciseViews?: ExerciseViewTable; timings?: typeof interactiveStoryTimings }) {
  const exitPressed = useExitPressed(closingController);
  useLessonMusic(contentByte, content);
  return (
    <div className={styles.screen} data-testid="interactive-story">
      <LessonTitle text={contentByte.label?.text} />
      <PagesStoryList
        contentBits={content.contentBits ?? []}
        closingController={closingController}
        exerciseViews={exerciseViews}
        timings={timings}
        onQuestionAnswered={(bit, status, order) =>
          callbacks.onQuestionAnswered(bit, status, { contentBitOrder: order })
        }
        onFirstQuestionAppeared={callbacks.onFirstQuestionAppeared}
        onQuestionShow={(bit, order) =>
          callbacks.onQuestionShown({ contentBit: bit, contentBitOrder: order })
        }
        onBadExercise={callbacks.onBadExercise}
        onFinished={(rows) => callbacks.onFinished(contentByte, rows)}
      />
      <span className={styles.close}>
        <QuCloseButton size={24} onPressed={exitPressed} />
      </span>
    </div>
  );
}

/**
 * A page view that loads on first use: the story opens on its first page, so a switch or another kind's
 * view is not in the play mode's code (whose static imports the browser fetches before the first page
 * draws); the strip loads them in a quiet moment after the first page is on show.
 */
interface PageLoader<P> {
  loaded: ComponentType<P> | undefined;
  readonly preload: () => Promise<ComponentType<P>>;
}

function pageLoader<P>(load: () => Promise<ComponentType<P>>): PageLoader<P> {
  const loader: PageLoader<P> = {
    loaded: undefined,
    preload: loadOnce(() =>
      load().then((view) => {
        loader.loaded = view;
        return view;
      }),
    ),
  };
  return loader;
}

/** The page view of a loader, drawn at once when its code is in, after a spinner otherwise. */
function LazyPage<P extends object>({ loader, props }: { loader: PageLoader<P>; props: P }) {
  const [View, setView] = useState(() => loader.loaded);
  useEffect(() => {
    if (View) return;
    let mounted = true;
    loader.preload().then((view) => mounted && setView(() => view), debugLogError);
    return () => {
      mounted = false;
    };
  }, [View, loader]);
  return View ? <View {...props} /> : <LoadingIndicator />;
}

const switchPage = pageLoader(() =>
  import('../../../content_bits/switching/widgets/switch_question').then((m) => m.SwitchQuestion),
);
const exercisePage = pageLoader(() => import('../story/story_exercise').then((m) => m.StoryExercise));

/** The loader of a page's view: none for a fragment (in the play mode's code) or an empty page. */
function pageLoaderOf(bit: ContentBitTypableModel | undefined): PageLoader<never> | undefined {
  const kind = bit?.union?.kind;
  if (kind === undefined || kind === 'fragment') return undefined;
  return (kind === 'switching' ? switchPage : exercisePage) as PageLoader<never>;
}

/** Loads every page view the strip may load on first use (for a caller that draws them at once). */
export function loadStoryPageViews(): Promise<unknown> {
  return Promise.all([switchPage.preload(), exercisePage.preload()]);
}

/** Starts loading the views of some pages (each loader once). */
function preloadPages(pages: readonly ContentBitTypableModel[]): void {
  for (const loader of new Set(pages.map(pageLoaderOf))) loader?.preload().catch(debugLogError);
}

export interface PagesStoryListProps {
  readonly contentBits: readonly ContentBitTypableModel[];
  readonly closingController: PlayModeProps['closingController'];
  readonly exerciseViews?: ExerciseViewTable;
  readonly timings: typeof interactiveStoryTimings;
  readonly onQuestionAnswered: (bit: ContentBitTypableModel, status: AnswerStatus, order: number) => void;
  readonly onFirstQuestionAppeared: () => void;
  readonly onQuestionShow: (bit: ContentBitTypableModel, order: number) => void;
  readonly onBadExercise: (bit: ContentBitTypableModel, reason: string) => void;
  readonly onFinished: (rows: ContentByteFinisher['answers']) => void;
}

/**
 * The strip of pages, right to left, that the child cannot drag: each page's exercise makes its answered
 * controller ready (the round continue button slides in), the press hands the answer on (the button slides
 * out), the page is scored and the next one is added and slid into the middle; after the last page the
 * rows go to `onFinished`. Only the pages revealed after the first are told as shown (the first is on show
 * from the start), and every page but the last is told as answered (the end tells the last); a completion
 * from an earlier page still on screen counts as the current page's.
 */
export function PagesStoryList(props: PagesStoryListProps) {
  const { contentBits, timings } = props;
  const { t } = useTranslation();
  const [finisher] = useState(() => new ContentByteFinisher(contentBits));
  // A story that opens on a page other than a fragment: that page's view loads as the strip is first drawn.
  useState(() => preloadPages(contentBits.slice(0, 1)));
  const [popping] = useState(() => settingOr(contentByteContinueButtonPopping, false));
  const [shown, setShown] = useState(contentBits.length > 0 ? 1 : 0);
  const shownRef = useRef(shown);
  const [finished, setFinished] = useState(contentBits.length === 0);
  const finishedRef = useRef(finished);
  const controllers = useRef(new Map<number, ContentBitAnsweredController>());
  const controllerOf = (index: number) => {
    let controller = controllers.current.get(index);
    if (!controller) {
      controller = new ContentBitAnsweredController('initial');
      controllers.current.set(index, controller);
    }
    return controller;
  };
  const [continueStates] = useState(() => new ContinueButtonStateController());
  const buttonBox = useRef<HTMLDivElement>(null);
  const buttonHeight = useRef(95);
  const [offset, setOffset] = useState(0);
  const [viewportRef, strip] = useEmblaCarousel({
    direction: 'rtl',
    watchDrag: false,
    align: 'center',
    containScroll: false,
    duration: 50,
  });
  const stripRef = useRef(strip);
  stripRef.current = strip;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const live = useRef(true);
  const latest = useRef(props);
  latest.current = props;

  useLayoutEffect(() => {
    buttonHeight.current = buttonBox.current?.getBoundingClientRect().height || 95;
  }, []);

  // The current page's controller moves the button, read a moment after each change (never in the
  // drawing that made it). The reading is of the page current then: a change told just before a turn
  // (the press; the answered page's exercise, redrawn, making its own controller ready again) is read on
  // the new page's controller, so a page left behind never brings the button back over one that cannot be
  // sent yet.
  const current = shown - 1;
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the current page only
  useEffect(() => {
    if (current < 0) return;
    const controller = controllerOf(current);
    const follow = () => {
      timers.current.push(
        setTimeout(() => {
          if (!live.current || finishedRef.current) return;
          const status = controllerOf(shownRef.current - 1).value;
          setOffset((now) => continueButtonSlide(status, now, buttonHeight.current));
        }, 1),
      );
    };
    controller.addListener(follow);
    // The page's exercise may have set its status while being drawn, before this listener came.
    if (controller.value !== 'initial') follow();
    return () => controller.removeListener(follow);
  }, [current]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, at the start
  useEffect(() => {
    live.current = true;
    // The first page is on show from the start; only the pages revealed later are told as shown.
    if (contentBits[0]) {
      latest.current.onFirstQuestionAppeared();
      void whenIdle().then(() => preloadPages(contentBits.slice(1)));
    } else {
      latest.current.onFinished([]);
    }
    return () => {
      live.current = false;
      for (const timer of timers.current) clearTimeout(timer);
    };
  }, []);

  const finish = () => {
    finishedRef.current = true;
    setFinished(true);
    latest.current.onFinished([...finisher.answers]);
  };

  /**
   * An outcome, from whichever page still on screen reports it, is the current page's: scored against it,
   * then the next page, or the end after the last (which is not told as answered: the end says it).
   */
  const onCompleted = (status: AnswerStatus, duration: number) => {
    if (finishedRef.current) return;
    const index = shownRef.current - 1;
    const page = contentBits[index];
    if (!page) return;
    controllerOf(index).value = 'isQuestionFinished';
    finisher.scoreTypable(page, status, duration);
    if (index >= contentBits.length - 1) {
      finish();
      return;
    }
    const next = index + 1;
    shownRef.current = next + 1;
    setShown(next + 1);
    setOffset(2.5 * buttonHeight.current);
    const nextPage = contentBits[next];
    if (nextPage) latest.current.onQuestionShow(nextPage, next);
    // The new page slides into the middle; the answered page is told once the strip has settled there
    // (or, should the strip not move, after the time such a slide takes).
    let told = false;
    const answered = () => {
      stripRef.current?.off('settle', answered);
      if (told || !live.current) return;
      told = true;
      latest.current.onQuestionAnswered(page, status, index);
    };
    timers.current.push(
      setTimeout(() => {
        if (!live.current) return;
        const api = stripRef.current;
        api?.reInit();
        api?.on('settle', answered);
        api?.scrollTo(next);
        timers.current.push(setTimeout(answered, timings.turnDuration));
      }, timings.turnDelay),
    );
  };

  const press = () => {
    const controller = controllerOf(shownRef.current - 1);
    controller.value = 'initial';
    controller.submitAction?.();
  };

  return (
    <div className={styles.strip}>
      <QuestionDetailsAudiosDelay delay={timings.headerAudiosDelay}>
        <div className={styles.viewport} ref={viewportRef} dir="rtl" data-testid="story-pages">
          <div className={styles.container}>
            {contentBits.slice(0, shown).map((page, index) => (
              <section
                // biome-ignore lint/suspicious/noArrayIndexKey: pages never change places
                key={index}
                className={styles.slide}
                data-testid="story-page-card"
                data-index={index}
                data-current={index === current && !finished}
                inert={index !== current || finished}
                aria-hidden={index !== current || finished ? true : undefined}
              >
                <PageStory
                  contentBit={page}
                  questionAnsweredController={controllerOf(index)}
                  continueButtonStateController={continueStates}
                  closingController={props.closingController}
                  exerciseViews={props.exerciseViews}
                  onCompleted={onCompleted}
                  onBadExercise={(reason) => latest.current.onBadExercise(page, reason)}
                />
              </section>
            ))}
          </div>
        </div>
      </QuestionDetailsAudiosDelay>
      <div className={styles.button}>
        {finished ? (
          waitingToCalculateContinueButton(t)
        ) : (
          <div
            ref={buttonBox}
            className={styles.slide60}
            style={{ transform: `translateY(${offset}px)` }}
            data-testid="interactive-story-continue"
            data-offset={offset}
            // Slid out, it is not offered: no focus or screen reader reaches it (a focus would scroll the
            // story to bring it into view).
            inert={offset > 0}
          >
            <PoppedUpCircularContinueButton onTap={press} isRtl isPopped={popping} ringPadding={0} />
          </div>
        )}
      </div>
    </div>
  );
}

interface PageStoryProps {
  readonly contentBit: ContentBitTypableModel;
  readonly questionAnsweredController: ContentBitAnsweredController;
  readonly continueButtonStateController: ContinueButtonStateController;
  readonly closingController: PlayModeProps['closingController'];
  readonly exerciseViews?: ExerciseViewTable;
  readonly onCompleted: (status: AnswerStatus, duration: number) => void;
  readonly onBadExercise: (reason: string) => void;
}

/**
 * Around a switch page: 10 at the top and the right, and at the left as much as keeps the header's first
 * control (its speaker, at the left of a left-to-right text) clear of the story's close button, which
 * stands over the card's top left corner.
 */
const switchPagePadding = '10px 10px 0 50px';

/**
 * One page: a white card holding a fragment (in a scroll view) or a switch; a page of another kind plays
 * through the exercise dispatch, so no page is a dead end.
 */
function PageStory({
  contentBit,
  questionAnsweredController,
  continueButtonStateController,
  closingController,
  exerciseViews,
  onCompleted,
  onBadExercise,
}: PageStoryProps) {
  const [audio] = useState(() =>
    AudioControllers.fromAnswers(contentBit.union ? ExtendedContentBitUnion.answers(contentBit.union) : []),
  );
  useEffect(() => () => void audio.dispose().catch(debugLogError), [audio]);
  const onQuestionCompleted: QuestionCompleted = (status, _questionId, extras) =>
    onCompleted(status, Math.max(0, Math.trunc(extras?.duration ?? 0)));
  const union = contentBit.union;
  let body: React.ReactNode;
  if (union?.kind === 'fragment') {
    body = (
      <ScrollBox className={styles.fragment}>
        <FragmentQuestion
          fragment={union.value}
          questionAnsweredController={questionAnsweredController}
          questionCompleted={onQuestionCompleted}
        />
      </ScrollBox>
    );
  } else if (union?.kind === 'switching') {
    body = (
      <LazyPage
        loader={switchPage}
        props={{
          model: union.value,
          questionCompleted: onQuestionCompleted,
          questionAnsweredController,
          audioControllers: audio,
          padding: switchPagePadding,
        }}
      />
    );
  } else {
    const host: ExerciseHost = {
      questionCompleted: onQuestionCompleted,
      questionAnsweredController,
      continueButtonStateController,
      audioControllers: audio,
      closingController,
      shuffleAnswers: kindBehaviourOf(union?.kind ?? 'unknown').shuffleAnswers,
    };
    body = (
      <ScrollBox className={styles.fragment}>
        <LazyPage
          loader={exercisePage}
          props={{ question: contentBit, host, exerciseViews, onBadExercise }}
        />
      </ScrollBox>
    );
  }
  // The page's exercise sizes itself from the box the card may take at most (the page less the room kept
  // for the continue button), never from the window: the card clips what lies past its edge.
  return (
    <LayoutRoom className={styles.room}>
      <div className={styles.card} data-kind={union?.kind ?? 'unknown'}>
        {body}
      </div>
    </LayoutRoom>
  );
}
