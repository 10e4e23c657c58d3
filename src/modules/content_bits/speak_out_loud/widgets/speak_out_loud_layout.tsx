import { Fragment, type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { contentByteFontFamily } from '../../../../core/common/enums/content_font_family';
import type { Language } from '../../../../core/common/enums/language';
import { encodedAudioUrl, encodedImageUrl } from '../../../../core/common/helpers/url_fields';
import type { MediaModel } from '../../../../core/common/models/media';
import { CachedNetworkImageContainer } from '../../../../core/common/widgets/cached_image_network_container';
import { useLayoutRoom } from '../../../../core/common/widgets/layout_room';
import { debugLogError } from '../../../../core/logging/debug_log';
import { fontStack } from '../../../../misc/font_families';
import { AudioController } from '../../../audio/controllers/audio_controller';
import { ScreenPadding } from '../../../common/widgets/layout/layout_helpers';
import type { LipSync } from '../../../lip_sync/mixins/use_lip_sync';
import { LipSyncHalfCustomizedAvatar } from '../../../lip_sync/widgets/lip_sync_avatars';
import type { QuestionDetailController } from '../../../question_widgets/controllers/question_detail_controller';
import type { VideoPlayerInitializationState } from '../../../question_widgets/models/video_player_settings';
import { QuestionDetail } from '../../../question_widgets/widgets/question_detail/question_detail';
import { QuestionDetailsInheritedWidget } from '../../../question_widgets/widgets/question_details_inherited';
import { SpeechBubble } from '../../../question_widgets/widgets/speech_bubble';
import type { HeaderLipSync } from '../../common/misc/lip_sync_header';
import type { SpeakOutLoudButtonState } from '../enums/speak_out_loud_button_state';
import type { SpeakingFailure } from '../helpers/press_to_talk';
import type { RealTimeValidator } from '../helpers/real_time_validator';
import { wordStatusStyle } from '../helpers/speak_out_loud_display';
import type { SpeakOutLoudModel } from '../models/speak_out_loud';
import styles from './speak_out_loud.module.css';

/** The speaking screens' column: centred children, 10 apart. */
export function SpeakOutLoudColumn({ children }: { readonly children?: ReactNode }) {
  return <div className={styles.column}>{children}</div>;
}

/** The notice shown while the microphone (and speech recognition) are not allowed, with a button to ask. */
export function PermissionRequired({ onRequest }: { readonly onRequest: () => void }) {
  const { t } = useTranslation();
  return (
    <ScreenPadding>
      <div className={styles.permission} role="alert" data-testid="speak-permission-required">
        <p>{t('push-content-services-access-text')}</p>
        <button type="button" className={styles.permissionButton} onClick={onRequest}>
          {t('push-content-services-access-button')}
        </button>
      </div>
    </ScreenPadding>
  );
}

export interface SpeakOutLoudQuestionDetailProps {
  readonly preText?: MediaModel;
  readonly mainText?: MediaModel;
  readonly permissionsGranted: boolean;
  /** The exercise shows its speaking character: the header neither plays by itself nor shows its avatar. */
  readonly withCharacter: boolean;
  readonly ignoreTouches: boolean;
  readonly questionDetailController: QuestionDetailController;
  /** The speak button over the header's bottom edge (a main text with a video, not answered yet). */
  readonly speakButton?: ReactNode;
  readonly onFinishPlayingAllAudios?: () => void;
  readonly onStartPlayingMainText?: () => void;
  readonly onVideoPlayerInitialization?: (state: VideoPlayerInitializationState, error?: string) => void;
  readonly onRequestPermissions: () => void;
}

/**
 * The speaking screens' header: the question header (its audios played by themselves once the permissions are
 * granted, unless the speaking character starts them), the speak button laid over its bottom edge when given, and the permission notice over it while
 * they are missing. A change of the permissions draws a new header.
 */
export function SpeakOutLoudQuestionDetail(props: SpeakOutLoudQuestionDetailProps) {
  const { mainText, preText, permissionsGranted } = props;
  const autoPlayVideo = !(mainText ? encodedAudioUrl(mainText) : preText && encodedAudioUrl(preText));
  return (
    <div className={styles.header}>
      <div style={props.ignoreTouches ? { pointerEvents: 'none' } : undefined}>
        <QuestionDetailsInheritedWidget showAvatar={!props.withCharacter}>
          <ScreenPadding>
            <QuestionDetail
              key={String(permissionsGranted)}
              preText={preText}
              mainText={mainText}
              showMainTextImage
              autoPlay={permissionsGranted && !props.withCharacter}
              videoPlayerSettings={{
                loopVideo: true,
                autoPlayVideoOnInit: Boolean(mainText || preText) && autoPlayVideo,
                showPlayButton: false,
              }}
              questionDetailController={props.questionDetailController}
              onFinishPlayingAllAudios={props.onFinishPlayingAllAudios}
              onStartPlayingMainText={props.onStartPlayingMainText}
              onVideoPlayerInitialization={props.onVideoPlayerInitialization}
            />
          </ScreenPadding>
        </QuestionDetailsInheritedWidget>
      </div>
      {permissionsGranted && props.speakButton ? (
        <div className={styles.overHeader}>{props.speakButton}</div>
      ) : null}
      {permissionsGranted ? null : <PermissionRequired onRequest={props.onRequestPermissions} />}
    </div>
  );
}

/**
 * The speaking character, head and shoulders, at the start edge above the speak button; its mouth follows
 * the exercise's lip-sync controller once the mapper is prepared. A new button state draws a new button.
 */
export function SpeakOutLoudCustomizedAvatarWithSpeakButton({
  lipSync,
  buttonState,
  speakButton,
}: {
  readonly lipSync: LipSync;
  readonly buttonState: SpeakOutLoudButtonState;
  readonly speakButton: ReactNode;
}) {
  const controller = lipSync.controller;
  return (
    <div className={styles.avatarWithButton}>
      {controller ? (
        <div className={styles.avatarSlot} data-testid="speak-avatar">
          <LipSyncHalfCustomizedAvatar
            relativeSize={{ width: 0.5, height: 0.54 }}
            width={100}
            height={108}
            prepareFuture={lipSync.prepareFuture()}
            controller={controller}
            character={lipSync.character}
          />
        </div>
      ) : null}
      <Fragment key={buttonState}>{speakButton}</Fragment>
    </div>
  );
}

/** The target sentence, each word coloured by how far the child has said it, in a white bubble. */
export function SpeakOutLoudSpokenAnswer({
  validator,
  language,
}: {
  readonly validator?: RealTimeValidator;
  readonly language?: Language;
}) {
  const fontFamily = contentByteFontFamily(language);
  const direction = language === 'ENG' || language === 'FR' ? 'ltr' : 'rtl';
  return (
    <div className={styles.spokenAnswer} dir={direction} data-testid="speak-spoken-answer">
      <p className={styles.spokenText} style={fontFamily ? { fontFamily: fontStack(fontFamily) } : undefined}>
        {validator?.wordStatuses.map((word, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a word is its place in the sentence
          <span key={index}>
            <span style={wordStatusStyle(word.status)} data-testid="speak-word" data-status={word.status}>
              {word.text}
            </span>{' '}
          </span>
        ))}
      </p>
    </div>
  );
}

/** One example answer: its picture (4:3) and its text in a bubble that plays its audio. */
export function SpeakOutLoudAnswer({ media }: { readonly media: MediaModel }) {
  const audioUrl = encodedAudioUrl(media);
  const [audio] = useState(() => (audioUrl ? new AudioController(audioUrl) : undefined));
  useEffect(() => () => void audio?.dispose().catch(debugLogError), [audio]);
  const imageUrl = encodedImageUrl(media);
  const language = media.language ?? 'AR';
  const direction = language === 'AR' ? 'rtl' : 'ltr';
  const fontFamily = contentByteFontFamily(language);
  return (
    <div className={styles.answer} dir={direction} data-testid="speak-answer">
      {imageUrl ? (
        <div className={styles.answerImage}>
          <CachedNetworkImageContainer imageUrl={imageUrl} fit="contain" alt="" />
        </div>
      ) : null}
      {media.text ? (
        <SpeechBubble
          mediaModel={media}
          audioController={audio}
          speechMarks={media.speechMarks ?? []}
          textStyle={{ fontFamily: fontStack(fontFamily), ...(language === 'AR' ? {} : { fontSize: 21 }) }}
        />
      ) : null}
    </div>
  );
}

/** The example answers under a line, lines between them, with room below. */
export function SpeakOutLoudAnswersList({ answers }: { readonly answers: readonly MediaModel[] }) {
  return (
    <div className={styles.answers} data-testid="speak-answers">
      <hr className={styles.divider} />
      {answers.map((answer, index) => (
        <div key={answer.id ?? index}>
          {index > 0 ? <hr className={styles.divider} /> : null}
          <SpeakOutLoudAnswer media={answer} />
        </div>
      ))}
      <div style={{ height: 70 }} />
    </div>
  );
}

/** What both speaking screens draw from their state. */
export interface SpeakingScreenFrameProps {
  readonly screen: 'pressToTalk' | 'realTime';
  readonly mechanismType: string;
  readonly model: SpeakOutLoudModel;
  readonly state: {
    readonly isPermissionGranted: boolean;
    readonly isFinished: boolean;
    readonly buttonState: SpeakOutLoudButtonState;
    readonly heardNothing: boolean;
  };
  readonly lipSync: HeaderLipSync;
  readonly ignoreTouches: boolean;
  readonly headerController: QuestionDetailController;
  /** The speak button, drawn over the header (a main text with a video), beside the character or alone. */
  readonly speakButton: ReactNode;
  readonly onHeaderFinished: () => void;
  readonly onRequestPermissions: () => void;
  readonly validator: RealTimeValidator;
  /** The spoken sentence and the answers keep the screen's side padding (the real-time screen). */
  readonly padded?: boolean;
  /** What went wrong with the last attempt, told to the child with its way on. */
  readonly failure?: SpeakingFailure;
  readonly onRetryEvaluation?: () => void;
}

const failureTexts: Record<SpeakingFailure, string> = {
  evaluation: 'sol-evaluation-failed',
  evaluationAgain: 'sol-evaluation-failed-skip',
  capture: 'sol-microphone-failed',
  captureLost: 'sol-microphone-stopped',
};

/**
 * What went wrong, in the direction of its own language: an evaluation that failed (with "Try again" the
 * first time), a microphone that could not start, or one that stopped under the recording (the speak button
 * tries again). The lesson's skip button is the way on otherwise.
 */
function SpeakingFailureNotice({
  failure,
  onRetry,
}: {
  readonly failure: SpeakingFailure;
  readonly onRetry?: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div
      className={styles.failure}
      role="alert"
      data-testid="speak-failure"
      data-failure={failure}
      dir="auto"
    >
      <p>{t(failureTexts[failure])}</p>
      {failure === 'evaluation' && onRetry ? (
        <button type="button" className={styles.permissionButton} onClick={onRetry}>
          {t('sol-retry-button')}
        </button>
      ) : null}
    </div>
  );
}

/** The header beside the character and the speak button, in a room wider than it is tall. */
function SidewaysLead({ children }: { readonly children?: ReactNode }) {
  return (
    <div className={styles.sidewaysLead} data-testid="speak-sideways-lead">
      {children}
    </div>
  );
}

/**
 * The speaking question's column, shared by the press-to-talk and real-time screens: the header, the
 * character with the speak button (or the button alone), the try-again line, the spoken sentence with its
 * words coloured and the example answers.
 */
export function SpeakingScreenFrame(props: SpeakingScreenFrameProps) {
  const { model, state, lipSync, speakButton, validator, padded } = props;
  const { t } = useTranslation();
  const mainText = model.mainText;
  const hasVideo = Boolean(mainText?.videoUrl);
  const pad = (node: ReactNode) => (padded ? <ScreenPadding>{node}</ScreenPadding> : node);
  // In a room wider than it is tall (a phone on its side) the header's cards stand beside the character
  // and the speak button, so that the button stays on the screen below a header of two cards.
  const room = useLayoutRoom();
  const sideways = room.width > room.height;
  const Lead = sideways ? SidewaysLead : Fragment;
  return (
    <div
      data-testid="speak-out-loud-question"
      data-screen={props.screen}
      data-mechanism={props.mechanismType}
    >
      <SpeakOutLoudColumn>
        <Lead>
          <SpeakOutLoudQuestionDetail
            preText={model.preText}
            mainText={mainText}
            permissionsGranted={state.isPermissionGranted}
            withCharacter={lipSync.withCharacter}
            ignoreTouches={props.ignoreTouches}
            questionDetailController={props.headerController}
            speakButton={hasVideo && !state.isFinished ? speakButton : undefined}
            onFinishPlayingAllAudios={props.onHeaderFinished}
            onStartPlayingMainText={lipSync.onStartPlayingMainText}
            onRequestPermissions={props.onRequestPermissions}
          />
          {lipSync.withCharacter ? (
            <SpeakOutLoudCustomizedAvatarWithSpeakButton
              lipSync={lipSync.lipSync}
              buttonState={state.buttonState}
              speakButton={speakButton}
            />
          ) : !hasVideo && !state.isFinished ? (
            speakButton
          ) : null}
        </Lead>
        {props.failure ? (
          <SpeakingFailureNotice failure={props.failure} onRetry={props.onRetryEvaluation} />
        ) : null}
        {state.heardNothing ? (
          // The lesson lays out right to left; the line takes the direction of its own language.
          <p className={styles.tryAgain} role="status" data-testid="speak-try-again" dir="auto">
            {t('sol-try-again')}
          </p>
        ) : null}
        {pad(<SpeakOutLoudSpokenAnswer validator={validator} language={mainText?.language} />)}
        {model.answers?.length ? pad(<SpeakOutLoudAnswersList answers={model.answers} />) : null}
      </SpeakOutLoudColumn>
    </div>
  );
}
