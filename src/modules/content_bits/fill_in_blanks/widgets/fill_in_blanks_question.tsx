/*
 * Draws a sentence with blanks above a row of choices and carries pieces between them as they are
 * tapped. A tap starts a Sidekick flight, marks the blank as moving in the blanks reducer, waits
 * for the landing and then commits the fill or the emptying. A full sentence goes on to the check,
 * whose result is reported through the question's completion callback. The newest state lives in a
 * ref that the asynchronous steps read, and a React copy of it drives the drawing. The tag and
 * target a piece flies by come from the same state, through the view model's flight plans.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { encodedAudioUrl, encodedImageUrl } from '../../../../core/common/helpers/url_fields';
import type { MediaModel } from '../../../../core/common/models/media';
import { useEventBus } from '../../../../core/common/services/event_bus';
import type { Random } from '../../../../core/extensions/collection_extensions';
import { debugLogError } from '../../../../core/logging/debug_log';
import { AudioButtonPressed } from '../../../audio/events/audio_events';
import { QuestionDetailController } from '../../../question_widgets/controllers/question_detail_controller';
import {
  LabelButton,
  type LabelButtonProps,
  LabelButtons,
} from '../../../question_widgets/widgets/label_button';
import { QuestionDetail } from '../../../question_widgets/widgets/question_detail/question_detail';
import { Sidekick } from '../../../sidekick/sidekick';
import { SidekickController } from '../../../sidekick/sidekick_controller';
import {
  type ContentBitExerciseProps,
  useAnswerCallbacks,
  useAnswerStopwatch,
  useReportOnce,
} from '../../common/content_bit_exercise';
import type { ExerciseBuild } from '../../common/exercise_view';
import { useContentBitMixin } from '../../common/misc/content_bit_mixin';
import { useIsAutoOnCorrect } from '../../common/play_mode_context';
import {
  answerStatus,
  areAllBlanksFilled,
  type BlanksAction,
  type BlanksState,
  blankFlight,
  blanksReducer,
  buildBlankTag,
  checkDelayMs,
  choiceFlight,
  currentBlank,
  initBlanks,
  isBlankAnsweredCorrectly,
  isChoiceAnsweredCorrectly,
  isChoiceMissed,
  isEmptyChoice,
  textOf,
} from '../helpers/blanks_view_model';
import type { FillInBlanksQuestionModel } from '../models/fill_in_blanks_question';
import styles from './fill_in_blanks_question.module.css';

export interface FillInBlanksQuestionProps extends ContentBitExerciseProps {
  readonly model: FillInBlanksQuestionModel;
  /** Shuffle the choices once, at the start (the lesson screen); a story keeps them in order. */
  readonly shuffle: boolean;
  readonly random?: Random;
  /** How long a piece flies and how long the check shows; the exercise's own unless a test gives 0. */
  readonly timing?: { readonly flightMs?: number; readonly checkDelayMs?: (state: BlanksState) => number };
}

/**
 * The timer is not cancelled on unmount, so whoever awaits it has to look at the live flag
 * afterwards.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Fill in the blanks: a tapped choice flies into the first empty blank of the sentence, a tapped filled
 * blank sends its piece back. With every blank filled the continue button (or, in the auto mode, the last
 * fill) checks: each blank shows right or wrong, the misplaced pieces fly to where they belong, then the
 * exercise reports once.
 */
export function FillInBlanksQuestion(props: FillInBlanksQuestionProps) {
  const { model, questionAnsweredController: answered, audioControllers } = props;
  const { t } = useTranslation();
  const bus = useEventBus();
  const isAutoOnCorrect = useIsAutoOnCorrect();
  // Created once per mount, so a flight time passed in a later render has no effect.
  const [flights] = useState(() => new SidekickController(props.timing?.flightMs));
  // The initializer runs on the first render alone: a different model given to a mounted exercise
  // does not rebuild the blanks or reshuffle the choices.
  const [state, setState] = useState(() => initBlanks(model.answers, props.shuffle, props.random));
  // Handlers resume after awaits and may apply several actions between two renders. The state
  // variable in their closure would be old by then, so they read this ref instead.
  const stateRef = useRef(state);
  const [inFlight, setInFlight] = useState(false);
  // The ref blocks a second tap at once, even before a render. The inFlight state beside it exists
  // for the CSS class.
  const flying = useRef(false);
  const live = useRef(true);
  const stopwatch = useAnswerStopwatch(props.clock);
  const report = useReportOnce(props.questionCompleted);
  const [headerController] = useState(() => new QuestionDetailController());
  // Lets delayed callbacks use the props of the latest render, not those of the render in which
  // they were created.
  const latest = useRef(props);
  latest.current = props;

  // Reduces from the ref, so consecutive actions build on each other, and returns the new state so
  // that callers need not wait for a render. After unmount the ref still advances but React is
  // left alone.
  const apply = (action: BlanksAction): BlanksState => {
    stateRef.current = blanksReducer(stateRef.current, action);
    if (live.current) setState(stateRef.current);
    return stateRef.current;
  };

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      flights.dispose();
    };
  }, [flights]);

  // A piece without an audio address, or one whose address has no registered controller, stays
  // silent and the flight goes on.
  const playAudio = (piece: MediaModel | undefined) => {
    const url = piece ? encodedAudioUrl(piece) : undefined;
    const controller = url ? audioControllers?.getByUrl(url) : undefined;
    if (controller) bus.publish(new AudioButtonPressed(controller));
  };

  /** One flight at a time: the flag absorbs every tap until the piece has landed. */
  const inOneFlight = async (run: () => Promise<void>) => {
    if (flying.current || stateRef.current.phase !== 'answering') return;
    flying.current = true;
    setInFlight(true);
    try {
      await run();
    } finally {
      // Cleared in the finally block so that a failing flight does not leave the exercise deaf to
      // taps. It must also come before the status update below, because checkAnswers returns early
      // while this flag is set.
      flying.current = false;
      if (live.current) setInFlight(false);
    }
    if (live.current) updateCheckButtonStatus();
  };

  const onAnswerPressed = (choice: MediaModel) =>
    inOneFlight(async () => {
      // Taken once before the flight and used for both actions, so the piece fills the blank it
      // set out for even though the state changes in between.
      const blank = currentBlank(stateRef.current);
      if (!blank) return;
      playAudio(choice);
      // The flight starts while the drawn Sidekick still has the tag and target planned for this
      // state. The 'move' that follows redraws during the flight, and 'fill' waits for the
      // landing.
      const flight = flights.moveToTarget([choiceFlight(stateRef.current, choice).tag]);
      apply({ type: 'move', blank });
      await flight;
      apply({ type: 'fill', blank, choice });
    }).catch(debugLogError);

  const onAnsweredPressed = (blank: MediaModel) =>
    inOneFlight(async () => {
      // The piece has to be looked up before 'empty' is applied, while the blank still holds it.
      // The map is keyed by the blank's own text, not by the text of the piece.
      playAudio(stateRef.current.blankChoices.get(textOf(blank)));
      const flight = flights.moveToTarget([buildBlankTag(textOf(blank))]);
      apply({ type: 'move', blank });
      await flight;
      apply({ type: 'empty', blank });
    }).catch(debugLogError);

  // Reached from the continue button's callback and from the automatic check after a fill. The
  // phase guard turns a second call into a no-op once checking has begun.
  const checkAnswers = () => {
    const current = stateRef.current;
    if (current.phase !== 'answering' || flying.current || !areAllBlanksFilled(current)) return;
    const checking = apply({ type: 'check' });
    if (answered) answered.value = 'isSubmitting';
    // Because of the ?? operator, an override that returns 0 is kept as 0; the normal delay
    // applies when no override exists.
    const delay = latest.current.timing?.checkDelayMs?.(checking) ?? checkDelayMs(checking);
    void (async () => {
      await wait(delay);
      // Leaving the exercise during the wait, or during the flight below, ends the sequence here
      // without a report.
      if (!live.current) return;
      // Called without a tag list, unlike the single-piece taps. The checking render has by now
      // given wrong blanks and missed choices their targets, while right blanks have none.
      await flights.moveToTarget();
      if (!live.current) return;
      const done = apply({ type: 'result' });
      // Stopped before the elapsed seconds are read for the report.
      stopwatch.stop();
      const status = answerStatus(done);
      report(status, model.id, { duration: stopwatch.elapsedSeconds, answerFeedbackStatus: status });
      if (answered) answered.value = 'isQuestionFinished';
    })().catch(debugLogError);
  };
  useAnswerCallbacks(answered, checkAnswers);

  // With two blanks, the first fill leaves the controller at 'initial', the second sets
  // 'isReadyToSubmit', and sending a piece back returns it to 'initial'. In the auto mode the
  // second fill goes straight to the check and skips the ready value.
  const updateCheckButtonStatus = () => {
    const filled = areAllBlanksFilled(stateRef.current);
    if (filled && isAutoOnCorrect) checkAnswers();
    else if (answered) answered.value = filled ? 'isReadyToSubmit' : 'initial';
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the controller starts afresh once, with the exercise
  useEffect(() => {
    if (answered) answered.value = 'initial';
  }, []);

  // The answer time starts here, not at mount. The callback is read through the ref so that a
  // newer one from a later render is used.
  const startBit = () => {
    stopwatch.start();
    latest.current.onQuestionDetailsFinishPlayingAllAudios?.();
  };
  const onHeaderFinished = useContentBitMixin(startBit);

  // A missing direction counts as right-to-left, here and for each piece below.
  const mainDirection = model.mainText?.textDirection === 'ltr' ? 'ltr' : 'rtl';
  const pieceOf = (piece: MediaModel | undefined) => ({
    text: textOf(piece),
    language: piece?.language,
    textDirection: piece?.textDirection === 'ltr' ? ('ltr' as const) : ('rtl' as const),
    imageUrl: piece ? encodedImageUrl(piece) : undefined,
    useHtmlWidget: piece?.isStyled ?? false,
  });
  // A changed key makes React discard the old button and mount a new one, which choiceView relies
  // on when a choice switches between enabled and disabled.
  const label = (look: LabelButtonProps, key?: string) => <LabelButton key={key} {...look} />;
  const place = (tag: string, target: string | undefined, view: ReactNode) => (
    <Sidekick controller={flights} tag={tag} target={target}>
      {view}
    </Sidekick>
  );

  // A used choice leaves its place greyed with its word hidden: it is named as used, never by that word.
  const usedPlace = (choice: MediaModel) => ({
    ...LabelButtons.blank(pieceOf(choice)),
    label: t('a11y.used-answer'),
  });
  // The branches are tested in order: the result phase first, then used choices, then missed ones
  // while checking, then the ordinary button. In the result phase nothing is wrapped in a
  // Sidekick, as no more flights follow.
  const choiceView = (choice: MediaModel, position: number): ReactNode => {
    const text = textOf(choice);
    const plan = choiceFlight(state, choice);
    let view: ReactNode;
    let look = 'answer';
    if (state.phase === 'result') {
      const gone = isChoiceAnsweredCorrectly(state, choice) || isChoiceMissed(state, text);
      look = gone ? 'empty' : 'disabled';
      view = label(
        gone ? usedPlace(choice) : LabelButtons.answer({ ...pieceOf(choice), disabled: true }),
        look,
      );
    } else if (isEmptyChoice(state, text)) {
      look = 'empty';
      view = place(plan.tag, undefined, label(usedPlace(choice)));
    } else if (state.phase === 'checking' && isChoiceMissed(state, text)) {
      look = 'missed';
      view = place(plan.tag, plan.target, label(LabelButtons.choiceAnsweredWrong(pieceOf(choice))));
    } else {
      // With two blanks and three choices, filling both disables the third choice; sending one
      // piece back enables it again.
      const disabled = areAllBlanksFilled(state) || state.phase !== 'answering';
      look = disabled ? 'disabled' : 'answer';
      view = place(
        plan.tag,
        plan.target,
        // Drawn afresh when it turns enabled or disabled: the raised button reads that once.
        label(
          LabelButtons.answer({ ...pieceOf(choice), disabled, onPressed: () => onAnswerPressed(choice) }),
          look,
        ),
      );
    }
    // Keyed by position because two choices may carry the same text.
    return (
      <span key={position} data-testid="blank-choice" data-text={text} data-look={look}>
        {view}
      </span>
    );
  };

  // Gives the header the view for the blank at that index, or null when the state has no such
  // blank.
  const tokenBuilder = (index: number): ReactNode => {
    const blank = state.blanks[index];
    if (!blank) return null;
    const text = textOf(blank);
    const piece = state.blankChoices.get(text);
    const status = state.blankStatuses.get(text) ?? 'empty';
    const plan = blankFlight(state, blank);
    // An empty slot shows nothing to read: it is named by its place among the blanks.
    const dashed = () =>
      label({
        ...LabelButtons.dashed({ language: blank.language, textDirection: pieceOf(blank).textDirection }),
        label: t('a11y.empty-blank', { number: index + 1 }),
      });
    let view: ReactNode;
    let look: string = status;
    // Shows the blank's own word, which is the right answer, whatever piece was placed there. A
    // wrong blank therefore ends with the correct word in the wrong look.
    if (state.phase === 'result') {
      const right = isBlankAnsweredCorrectly(state, blank);
      look = right ? 'correct' : 'wrong';
      view = label(
        right
          ? LabelButtons.blankAnsweredCorrect(pieceOf(blank))
          : LabelButtons.blankAnsweredWrong(pieceOf(blank)),
      );
    } else if (state.phase === 'checking') {
      // While checking, the placed piece is still shown, and a wrong one gets a target to fly to.
      const right = isBlankAnsweredCorrectly(state, blank);
      look = right ? 'correct' : 'wrong';
      view = right
        ? place(plan.tag, undefined, label(LabelButtons.blankAnsweredCorrect(pieceOf(piece))))
        : place(plan.tag, plan.target, label(LabelButtons.blankAnsweredWrong(pieceOf(piece))));
    } else if (currentBlank(state) === blank) {
      look = 'current';
      view = place(plan.tag, undefined, dashed());
    } else if (status === 'empty') {
      // An empty blank that is not the current one gets no Sidekick, since a tapped choice goes to
      // the current blank.
      view = dashed();
    } else {
      view = place(
        plan.tag,
        plan.target,
        label(LabelButtons.answered({ ...pieceOf(piece), onPressed: () => onAnsweredPressed(blank) })),
      );
    }
    // The data-text attribute keeps the placed piece even in the result phase, when the visible
    // word is the blank's own.
    return (
      <span
        className={styles.blank}
        data-testid="blank"
        data-blank={text}
        data-look={look}
        data-text={textOf(piece)}
      >
        {view}
      </span>
    );
  };

  return (
    <div
      className={`${styles.exercise} ${inFlight ? styles.inFlight : ''}`}
      data-testid="fill-in-blanks-question"
      data-phase={state.phase}
    >
      <QuestionDetail
        preText={model.preText}
        mainText={model.mainText}
        showMainTextImage
        autoPlay
        crossAlignment="start"
        tokenBuilder={tokenBuilder}
        wordBuilder={(word) => <span className={styles.word}>{word}</span>}
        questionDetailController={headerController}
        onFinishPlayingAllAudios={onHeaderFinished}
      />
      <section
        className={styles.choices}
        dir={mainDirection}
        style={{ alignItems: mainDirection === 'rtl' ? 'flex-start' : 'flex-end' }}
        aria-label={t('fill-in-blanks-choices')}
        data-testid="blank-choices"
      >
        {state.choices.map(choiceView)}
      </section>
    </div>
  );
}

/** The fill-in-the-blanks view in a lesson: its choices shuffled when the kind says so. */
export const fillInBlanksView: ExerciseBuild<FillInBlanksQuestionModel> = (model, host) => (
  <FillInBlanksQuestion
    model={model}
    shuffle={host.shuffleAnswers ?? false}
    questionCompleted={host.questionCompleted}
    questionAnsweredController={host.questionAnsweredController}
    audioControllers={host.audioControllers}
    onQuestionDetailsFinishPlayingAllAudios={host.onQuestionDetailsFinishPlayingAllAudios}
  />
);
