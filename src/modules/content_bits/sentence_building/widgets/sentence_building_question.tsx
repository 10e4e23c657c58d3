/*
 * Draws the sentence-building exercise and connects it to a session object that lives as long as
 * the mounted component. A tap on a tile goes to the session, which reports a changed board back
 * into React state; the flight callback waits until a render has been committed before it starts
 * the animation. The header with the question sits above the row and the pool, and the end of its
 * audio starts the bit. Effects attach the session on mount and dispose it together with the
 * flights on unmount.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ContentBitAnsweredController } from '../../../../core/common/controllers/content_bit';
import type { ContinueButtonStateController } from '../../../../core/common/controllers/continue_button_state_controller';
import type { ContinueButtonState } from '../../../../core/common/enums/continue_button_state';
import { answerTextFontSizeWithLipSyncAvatarSupported } from '../../../../core/common/enums/language_extensions';
import { encodedAudioUrl } from '../../../../core/common/helpers/url_fields';
import type { MediaModel } from '../../../../core/common/models/media';
import { continueButtonState } from '../../../../core/configs/sentence_building_config';
import { debugLogError } from '../../../../core/logging/debug_log';
import type { AudioControllers } from '../../../audio/controllers/audio_controllers';
import { QuestionDetailController } from '../../../question_widgets/controllers/question_detail_controller';
import { QuestionDetail } from '../../../question_widgets/widgets/question_detail/question_detail';
import { QuestionDetailsInheritedWidget } from '../../../question_widgets/widgets/question_details_inherited';
import type { SidekickMission, SidekickTeam } from '../../../sidekick/sidekick_team_builder';
import { SidekickTeamFlights, SidekickTeamMember } from '../../../sidekick/sidekick_team_view';
import type { ExerciseBuild } from '../../common/exercise_view';
import { useHeaderLipSync } from '../../common/misc/lip_sync_header';
import type { QuestionCompleted } from '../../common/question_completion';
import { Stopwatch, systemClock } from '../../common/stopwatch';
import { AnswerRectStrategyButton } from '../../common/widgets/answer_strategy_buttons';
import { SentenceBuildingSession } from '../helpers/sentence_building_session';
import type { SentenceBuildingQuestionModel } from '../models/sentence_building_question';
import { tileFlightDuration } from './flying_tiles';
import styles from './sentence_building_question.module.css';

/**
 * The model, the continue button's controller and the shuffle flag are required. The remaining
 * props may be left out, and the initial button state then comes from the imported configuration.
 */
export interface SentenceBuildingQuestionProps {
  readonly model: SentenceBuildingQuestionModel;
  readonly onQuestionCompleted?: QuestionCompleted;
  readonly questionAnsweredController?: ContentBitAnsweredController;
  readonly continueButtonStateController: ContinueButtonStateController;
  /** Shuffle the pool once, when the exercise starts. */
  readonly shouldShuffle: boolean;
  /**
   * Called from here only when no speaking character is shown.
   */
  readonly onQuestionDetailsFinishPlayingAllAudios?: () => void;
  readonly audioControllers?: AudioControllers;
  /** The configured state of the continue button at the start; the sentence-building configuration's. */
  readonly initialContinueButtonState?: () => ContinueButtonState;
}

/**
 * Building a sentence from word tiles: a tap flies a pool tile to the end of the answer row, or a row tile
 * back to the end of the pool. The continue button checks the row against every accepted order.
 */
export function SentenceBuildingQuestion(props: SentenceBuildingQuestionProps) {
  const { model, audioControllers } = props;
  const { t } = useTranslation();
  const [headerController] = useState(() => new QuestionDetailController());
  const lipSync = useHeaderLipSync(model.mainText, headerController);
  // The lazy initializer keeps one flights object across renders, shared by the tile views and the
  // session's flight callback.
  const [flights] = useState(() => new SidekickTeamFlights<MediaModel>(tileFlightDuration));
  // Resolver of a flight waiting for the next commit, or undefined when none waits.
  const committed = useRef<(() => void) | undefined>(undefined);
  // The session is built once and would otherwise keep the callbacks of the first render. Reading
  // them through this ref gives the current ones. The model, the controllers and the shuffle flag
  // are still taken from the first render, so showing another question needs a fresh mount.
  const latest = useRef(props);
  latest.current = props;
  // Stays undefined until the session reports its first board change; until then the session's own
  // tiles are drawn.
  const [board, setBoard] = useState<SidekickTeam<MediaModel>>();
  const [session] = useState(
    () =>
      new SentenceBuildingSession({
        model,
        questionAnsweredController: props.questionAnsweredController,
        continueButtonStateController: props.continueButtonStateController,
        initialContinueButtonState: props.initialContinueButtonState ?? continueButtonState,
        onQuestionCompleted: (...report) => latest.current.onQuestionCompleted?.(...report),
        stopwatch: new Stopwatch(systemClock),
        shouldShuffle: props.shouldShuffle,
        onBoardChanged: setBoard,
        // The returned promise ends when the flight does. A commit must follow the call, or the
        // wait below never resolves and the flight does not start.
        fly: async (move) => {
          // The landing copy is drawn first, so the flight knows where it ends.
          await new Promise<void>((resolve) => {
            committed.current = resolve;
          });
          await flights.fly(session.tiles, move);
        },
      }),
  );
  const tiles = board ?? session.tiles;

  // Without a dependency list this runs after each commit of this component, when the DOM already
  // holds the new tiles but before the browser paints. The slot is emptied before resolving, so a
  // later commit cannot release the same flight twice.
  useLayoutEffect(() => {
    const resolve = committed.current;
    committed.current = undefined;
    resolve?.();
  });

  // Strict mode runs this effect, its cleanup and the effect again on the same session and
  // flights. Both must therefore work again after being disposed.
  useEffect(() => {
    session.attach();
    session.changeToInitialContinueButtonState();
    return () => {
      session.dispose();
      flights.dispose();
    };
  }, [session, flights]);

  // Whatever is not exactly 'ltr', including an absent main text, gives right to left. Row and
  // pool share the value, so tiles run the same way in both.
  const direction = model.mainText?.textDirection === 'ltr' ? 'ltr' : 'rtl';

  // Draws one tile for either area; isSource is true for the pool and false for the row. A tile
  // without an audio address gets no audio controller.
  const tileView = (mission: SidekickMission<MediaModel>, isSource: boolean) => {
    const tile = mission.message;
    const url = encodedAudioUrl(tile);
    return (
      <div key={mission.id} className={styles.tile} data-testid="sentence-tile" data-id={tile.id}>
        <SidekickTeamMember team={tiles} mission={mission} isSource={isSource} flights={flights}>
          {AnswerRectStrategyButton.sentenceBuilding({
            answer: tile,
            audioController: url ? audioControllers?.getByUrl(url) : undefined,
            // Beside a speaking character the tiles of some languages take a smaller size.
            fontSize:
              lipSync.withCharacter && tile.language
                ? answerTextFontSizeWithLipSyncAvatarSupported(tile.language)
                : undefined,
            // The tap is asynchronous and nothing awaits it here, so a failure is logged instead
            // of becoming an unhandled rejection.
            onPressed: () => void session.tap(tile).catch(debugLogError),
          })}
        </SidekickTeamMember>
      </div>
    );
  };

  return (
    <div className={styles.exercise} data-testid="sentence-building-question">
      <QuestionDetailsInheritedWidget.lipSyncBeforeBubbleAvatar showAvatar={!lipSync.withCharacter}>
        <QuestionDetail
          preText={model.preText}
          mainText={model.mainText}
          showMainTextImage
          autoPlay={!lipSync.withCharacter}
          questionDetailController={headerController}
          avatarLipSyncBuilder={lipSync.avatarBuilder}
          onStartPlayingMainText={lipSync.onStartPlayingMainText}
          onFinishPlayingAllAudios={() => {
            // The bit starts with or without a character, whereas the host's callback is held back
            // when a character is shown. Automatic playback of the header is switched off in that
            // same case.
            session.startBit();
            if (!lipSync.withCharacter) latest.current.onQuestionDetailsFinishPlayingAllAudios?.();
          }}
        />
      </QuestionDetailsInheritedWidget.lipSyncBeforeBubbleAvatar>
      <section
        className={styles.row}
        dir={direction}
        aria-label={t('sentence-building-row')}
        data-testid="sentence-row"
      >
        {tiles.targetMissions.map((mission) => tileView(mission, false))}
      </section>
      <section
        className={styles.pool}
        dir={direction}
        aria-label={t('sentence-building-pool')}
        data-testid="sentence-pool"
      >
        {tiles.sourceMissions.map((mission) => tileView(mission, true))}
      </section>
    </div>
  );
}

/** The sentence building's view in a lesson. */
export const sentenceBuildingView: ExerciseBuild<SentenceBuildingQuestionModel> = (model, host) => (
  <SentenceBuildingQuestion
    model={model}
    onQuestionCompleted={host.questionCompleted}
    questionAnsweredController={host.questionAnsweredController}
    continueButtonStateController={host.continueButtonStateController}
    shouldShuffle={host.shuffleAnswers ?? false}
    onQuestionDetailsFinishPlayingAllAudios={host.onQuestionDetailsFinishPlayingAllAudios}
    audioControllers={host.audioControllers}
  />
);
