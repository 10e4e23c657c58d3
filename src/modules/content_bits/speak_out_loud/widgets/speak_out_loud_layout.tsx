import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { contentByteFontFamily } from '../../../../core/common/enums/content_font_family';
import type { Language } from '../../../../core/common/enums/language';
import { encodedAudioUrl, encodedImageUrl } from '../../../../core/common/helpers/url_fields';
import type { MediaModel } from '../../../../core/common/models/media';
import { CachedNetworkImageContainer } from '../../../../core/common/widgets/cached_image_network_container';
import { debugLogError } from '../../../../core/logging/debug_log';
import { AudioController } from '../../../audio/controllers/audio_controller';
import { ScreenPadding } from '../../../common/widgets/layout/layout_helpers';
import type { QuestionDetailController } from '../../../question_widgets/controllers/question_detail_controller';
import type { VideoPlayerInitializationState } from '../../../question_widgets/models/video_player_settings';
import { QuestionDetail } from '../../../question_widgets/widgets/question_detail/question_detail';
import { QuestionDetailsInheritedWidget } from '../../../question_widgets/widgets/question_details_inherited';
import { SpeechBubble } from '../../../question_widgets/widgets/speech_bubble';
import type { RealTimeValidator } from '../helpers/real_time_validator';
import { wordStatusStyle } from '../helpers/speak_out_loud_display';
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
 * granted), the speak button laid over its bottom edge when given, and the permission notice over it while
 * they are missing. A change of the permissions draws a new header.
 */
export function SpeakOutLoudQuestionDetail(props: SpeakOutLoudQuestionDetailProps) {
  const { mainText, preText, permissionsGranted } = props;
  const autoPlayVideo = !(mainText ? encodedAudioUrl(mainText) : preText && encodedAudioUrl(preText));
  return (
    <div className={styles.header}>
      <div style={props.ignoreTouches ? { pointerEvents: 'none' } : undefined}>
        <QuestionDetailsInheritedWidget showAvatar>
          <ScreenPadding>
            <QuestionDetail
              key={String(permissionsGranted)}
              preText={preText}
              mainText={mainText}
              showMainTextImage
              autoPlay={permissionsGranted}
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
 * Where the speaking character stands above the speak button; the avatar is laid in the slot when the
 * exercise has one, and the button alone is shown otherwise.
 */
export function SpeakOutLoudAvatarWithSpeakButton({
  avatar,
  speakButton,
}: {
  readonly avatar?: ReactNode;
  readonly speakButton: ReactNode;
}) {
  return (
    <div className={styles.avatarWithButton}>
      {avatar ? (
        <div className={styles.avatarSlot} data-testid="speak-avatar-slot">
          {avatar}
        </div>
      ) : null}
      {speakButton}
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
      <p className={styles.spokenText} style={fontFamily ? { fontFamily } : undefined}>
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
          textStyle={{ fontFamily, ...(language === 'AR' ? {} : { fontSize: 21 }) }}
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
