import type { TFunction } from 'i18next';
import { type CSSProperties, type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { contentByteFontFamily } from '../../../core/common/enums/content_font_family';
import type { LayoutAlignment } from '../../../core/common/enums/layout_alignment';
import { readableOn } from '../../../core/common/helpers/readable_color';
import { encodedAudioUrl } from '../../../core/common/helpers/url_fields';
import type { MediaModel } from '../../../core/common/models/media';
import { useEventBus } from '../../../core/common/services/event_bus';
import { type EventBusSubscription, respond } from '../../../core/common/services/event_bus_subscription';
import { useLayoutRoom } from '../../../core/common/widgets/layout_room';
import { debugLogError } from '../../../core/logging/debug_log';
import { applyFontFamily } from '../../../misc/font_families';
import { assetImageUrl, Images } from '../../../misc/images';
import { AudioController } from '../../audio/controllers/audio_controller';
import { PlayOneController } from '../../audio/events/audio_events';
import { SoundCompleted, SoundError } from '../../audio/events/sound_events';
import type { CharacterFeedbackModel } from '../../character_feedback/models/character_feedback';
import { CharacterFeedbackView } from '../../character_feedback/widgets/character_feedback';
import { getTextDirection } from '../../common/helpers/localize';
import { HtmlStyledText } from '../../common/widgets/html_styled_text';
import styles from './answer_feedback.module.css';
import type { AnswerFeedbackStatus } from './answer_feedback_status';
import { PatternText } from './pattern_text';
import { SpeakerButton } from './speech_bubble';

export const correctBackgroundColor = '#cce9da';
export const correctForeColor = '#009143';
export const incorrectBackgroundColor = '#ffcccc';
export const incorrectForeColor = '#f44336';
export const skippedBackgroundColor = '#ffe0b2';
export const skippedForeColor = '#ff9800';
/** Played first when an answer was incorrect or skipped. */
export const answerIncorrectSound = 'common/answer-incorrect-v1.aac';

const icons: Record<AnswerFeedbackStatus, ReactNode> = {
  correct: <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />,
  incorrect: (
    <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
  ),
  skipped: <path d="M19 13H5v-2h14v2z" />,
};

export interface AnswerFeedbackProps {
  readonly backgroundColor: string;
  readonly foreColor: string;
  readonly status: AnswerFeedbackStatus;
  readonly didYouKnow?: MediaModel;
  readonly characterFeedback?: CharacterFeedbackModel;
  readonly onContinue?: () => void;
  readonly correctAnswer?: string;
  readonly label: string;
  readonly feedbackSound?: string;
  readonly onReportIssue?: () => void;
  /** In the play mode that moves on by itself after a correct answer there is no continue button. */
  readonly isAutoOnCorrect?: boolean;
}

type StatusArgs = Pick<
  AnswerFeedbackProps,
  'characterFeedback' | 'didYouKnow' | 'label' | 'onContinue' | 'onReportIssue' | 'isAutoOnCorrect'
>;

const crossAxis: Partial<Record<LayoutAlignment, CSSProperties['alignItems']>> = {
  left: 'flex-end',
  right: 'flex-start',
  center: 'center',
  start: 'flex-start',
  end: 'flex-end',
};

function ArrowIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
    </svg>
  );
}

const TEXT_ALIGNS = new Set<string>(['left', 'right', 'center', 'start', 'end']);
const LEFT_FAMILY = new Set<LayoutAlignment>(['left', 'end', 'centerLeft', 'topLeft', 'bottomLeft']);

interface DyKProps {
  readonly media: MediaModel;
  readonly textColor: string;
  readonly audioController?: AudioController;
}

/** The did-you-know note: its speaker button and its text (sanitised HTML when styled). */
export function DyK({ media, textColor, audioController }: DyKProps) {
  const alignment = media.layoutAlignment;
  const direction = media.textDirection === 'ltr' ? 'ltr' : 'rtl';
  const base = applyFontFamily(
    { fontSize: 'var(--kiru-text-headline-medium-size)' },
    contentByteFontFamily(media.language),
  );
  const text = media.text ?? '';
  const children: ReactNode[] = [];
  if (audioController && (encodedAudioUrl(media) ?? '').length > 0) {
    const margin: CSSProperties =
      alignment !== undefined && LEFT_FAMILY.has(alignment) ? { marginRight: 5 } : { marginLeft: 5 };
    children.push(
      <span key="audio" style={margin}>
        <SpeakerButton controller={audioController} rtl={direction === 'rtl'} />
      </span>,
    );
  }
  if (text.length > 0) {
    children.push(
      <div key="text" className={styles.dykText}>
        {media.isStyled ? (
          <HtmlStyledText text={text} style={{ ...base, direction }} />
        ) : (
          <PatternText
            text={text}
            style={{ ...base, color: textColor }}
            textDirection={direction}
            textAlign={
              alignment !== undefined && TEXT_ALIGNS.has(alignment)
                ? (alignment as CSSProperties['textAlign'])
                : undefined
            }
            crossAlignment="center"
          />
        )}
      </div>,
    );
  }
  if (alignment === 'left') children.reverse();
  const justify =
    alignment === 'left' || alignment === 'end'
      ? 'flex-end'
      : alignment === 'center'
        ? 'center'
        : 'flex-start';
  return (
    <div className={styles.dykRow} style={{ justifyContent: justify }} data-testid="did-you-know">
      {children}
    </div>
  );
}

/** The control that reports a problem with the exercise. */
function ReportIssueControl({ onPressed }: { onPressed?: () => void }) {
  const { t } = useTranslation();
  const icon = assetImageUrl(Images.reportIssueIcon);
  return (
    <button type="button" className={styles.report} onClick={() => onPressed?.()}>
      <span
        className={styles.reportIcon}
        aria-hidden="true"
        style={{ background: '#f05a24', mask: `url("${icon}") center / contain no-repeat` }}
      />
      {t('Report an issue')}
    </button>
  );
}

/**
 * The panel under an exercise once its answer is judged: the verdict, the did-you-know note, the correct
 * answer, the continue button and the report control. It plays the feedback sound first (for a wrong or
 * skipped answer) and the did-you-know audio after it, through the in-view bus; its controllers are released
 * when the panel closes.
 */
export function AnswerFeedback({
  backgroundColor,
  foreColor,
  status,
  didYouKnow,
  characterFeedback,
  onContinue,
  correctAnswer,
  label,
  feedbackSound,
  onReportIssue,
  isAutoOnCorrect = false,
}: AnswerFeedbackProps) {
  const { t, i18n } = useTranslation();
  const bus = useEventBus();
  const dykController = useRef<AudioController>(undefined);
  const [dykShown, setDykShown] = useState<AudioController>();
  const direction = getTextDirection(i18n);
  // The verdict's colour as text: darkened on the panel's ground until it reads.
  const textColor = readableOn(foreColor, backgroundColor);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the sound sequence runs once per panel
  useEffect(() => {
    const dykUrl = didYouKnow ? (encodedAudioUrl(didYouKnow) ?? '') : '';
    const dyk = dykUrl.length > 0 ? new AudioController(dykUrl) : undefined;
    dykController.current = dyk;
    setDykShown(dyk);
    const playDyk = () => {
      if (!dyk || dyk.isPlaying) return;
      bus.publish(new PlayOneController(dyk));
    };
    let subscription: EventBusSubscription | undefined;
    let feedback: AudioController | undefined;
    if (feedbackSound === undefined || feedbackSound.length === 0) {
      playDyk();
    } else {
      const sound = new AudioController(feedbackSound);
      feedback = sound;
      const afterFeedback = (event: SoundError | SoundCompleted) => {
        if (event.controller.id === sound.id) playDyk();
      };
      subscription = respond(bus, SoundError, afterFeedback).respond(SoundCompleted, afterFeedback);
      bus.publish(new PlayOneController(sound));
    }
    return () => {
      subscription?.dispose();
      feedback?.dispose().catch(debugLogError);
      dyk?.dispose().catch(debugLogError);
      dykController.current = undefined;
    };
  }, []);

  // The panel takes the focus as it opens, so a child on a keyboard or a screen reader is in it at once
  // (the exercise's own continue button has slid away); the verdict names it.
  const panel = useRef<HTMLElement>(null);
  const headlineId = useId();
  useEffect(() => {
    panel.current?.focus({ preventScroll: true });
  }, []);

  const align = (didYouKnow?.layoutAlignment && crossAxis[didYouKnow.layoutAlignment]) ?? 'flex-start';
  const showCorrectAnswer = status !== 'correct' && (correctAnswer ?? '').length > 0;
  // On a screen wider than tall (a phone on its side) the character stands beside the rest, as tall as
  // 40 % of the screen's height, so the sheet stays well inside the screen; else it is above the rest,
  // 40 % of the screen's width.
  const room = useLayoutRoom();
  const beside = characterFeedback !== undefined && room.width > room.height;
  const character = characterFeedback && (
    <div
      className={styles.character}
      style={beside ? { inlineSize: 0.4 * room.height, maxInlineSize: '40%' } : undefined}
    >
      <CharacterFeedbackView characterFeedback={characterFeedback} status={status} />
    </div>
  );
  const body = (
    <>
      {didYouKnow && (
        <>
          <div className={styles.dyk} style={{ alignSelf: 'stretch' }}>
            <DyK media={didYouKnow} textColor={textColor} audioController={dykShown} />
          </div>
          <div className={styles.divider} style={{ color: foreColor, alignSelf: 'stretch' }} />
        </>
      )}
      <div className={styles.status}>
        <span className={styles.icon} style={{ background: foreColor, color: backgroundColor }}>
          <svg viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
            {icons[status]}
          </svg>
        </span>
        <p id={headlineId} className={styles.headline} style={{ color: textColor }}>
          {label}
        </p>
      </div>
      {showCorrectAnswer && (
        <p className={styles.correctAnswer} style={{ color: textColor }} data-testid="correct-answer">
          {`${t('question-wrong-feedback')} ${correctAnswer}`}
        </p>
      )}
      <div className={styles.actions}>
        {!isAutoOnCorrect && (
          <button
            type="button"
            className={styles.continue}
            aria-label={t('Continue')}
            onClick={() => {
              onContinue?.();
              dykController.current?.dispose().catch(debugLogError);
            }}
          >
            <ArrowIcon />
          </button>
        )}
        <div className={styles.reportRow}>
          <ReportIssueControl onPressed={onReportIssue} />
        </div>
      </div>
    </>
  );
  return (
    <section
      ref={panel}
      role="dialog"
      aria-labelledby={headlineId}
      tabIndex={-1}
      className={styles.panel}
      dir={direction}
      style={{ background: backgroundColor, alignItems: beside ? undefined : align }}
      data-testid="answer-feedback"
      data-status={status}
      data-layout={beside ? 'beside' : 'above'}
    >
      {character}
      {beside ? (
        <div className={styles.besideBody} style={{ alignItems: align }}>
          {body}
        </div>
      ) : (
        body
      )}
    </section>
  );
}

AnswerFeedback.correct = (args: StatusArgs) => (
  <AnswerFeedback
    {...args}
    status="correct"
    backgroundColor={correctBackgroundColor}
    foreColor={correctForeColor}
  />
);

AnswerFeedback.incorrect = (args: StatusArgs & { correctAnswer?: string }) => (
  <AnswerFeedback
    {...args}
    status="incorrect"
    backgroundColor={incorrectBackgroundColor}
    foreColor={incorrectForeColor}
    feedbackSound={answerIncorrectSound}
  />
);

AnswerFeedback.skipped = (args: StatusArgs) => (
  <AnswerFeedback
    {...args}
    status="skipped"
    backgroundColor={skippedBackgroundColor}
    foreColor={skippedForeColor}
    feedbackSound={answerIncorrectSound}
  />
);

/**
 * What the hosts announce as the panel opens (in a live region that is there before it): the verdict, and
 * after a wrong answer the correct one.
 */
export function feedbackAnnouncement(
  status: AnswerFeedbackStatus | 'none',
  t: TFunction,
  incorrectLabel: string,
  correctAnswer?: string,
): string {
  if (status === 'incorrect') {
    const answer =
      (correctAnswer ?? '').length > 0 ? ` ${t('question-wrong-feedback')} ${correctAnswer}` : '';
    return `${incorrectLabel}${answer}`;
  }
  if (status === 'skipped') return t("Let's Continue");
  return t('Correct Answer');
}

/**
 * The live region a lesson host keeps for its feedback sheet: there before the sheet opens (empty), so that
 * the verdict it is given is read out as it comes; never drawn.
 */
export function AnswerAnnouncement({ text }: { readonly text: string }) {
  return (
    <p role="status" className={styles.announcement} data-testid="answer-announcement">
      {text}
    </p>
  );
}

/** The panel of a status as the hosts build it: the incorrect one with the host's label and answer. */
AnswerFeedback.builder = (
  status: AnswerFeedbackStatus | 'none',
  characterFeedback: CharacterFeedbackModel | undefined,
  t: TFunction,
  didYouKnow: MediaModel | undefined,
  incorrectLabel: string,
  onContinue: (() => void) | undefined,
  onReportIssue: (() => void) | undefined,
  { correctAnswer, isAutoOnCorrect }: { correctAnswer?: string; isAutoOnCorrect?: boolean } = {},
) => {
  const common = { characterFeedback, didYouKnow, onContinue, onReportIssue, isAutoOnCorrect };
  if (status === 'incorrect')
    return AnswerFeedback.incorrect({ ...common, label: incorrectLabel, correctAnswer });
  if (status === 'skipped') return AnswerFeedback.skipped({ ...common, label: t("Let's Continue") });
  return AnswerFeedback.correct({ ...common, label: t('Correct Answer') });
};
