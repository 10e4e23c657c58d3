import { type CSSProperties, type ReactNode, type Ref, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { contentByteFontFamily } from '../../../core/common/enums/content_font_family';
import { isRtlLanguage } from '../../../core/common/enums/language_extensions';
import type { LayoutAlignment } from '../../../core/common/enums/layout_alignment';
import { encodedAudioUrl, encodedAvatarImageUrl } from '../../../core/common/helpers/url_fields';
import { hasAudioUrl, hasText, type MediaModel } from '../../../core/common/models/media';
import type { SpeechMarkModel } from '../../../core/common/models/speech_mark';
import { useEventBus } from '../../../core/common/services/event_bus';
import { respond } from '../../../core/common/services/event_bus_subscription';
import { CachedNetworkImageContainer } from '../../../core/common/widgets/cached_image_network_container';
import { showFloatingCircularAnimation } from '../../../core/configs/libraries/settings_config';
import { applyFontFamily, fontStack } from '../../../misc/font_families';
import type { AudioClock } from '../../audio/controllers/audio_clock';
import type { AudioController } from '../../audio/controllers/audio_controller';
import { AudioButtonPressed } from '../../audio/events/audio_events';
import { SoundCompleted, SoundError, SoundStarted, SoundStopped } from '../../audio/events/sound_events';
import { HtmlStyledText } from '../../common/widgets/html_styled_text';
import type { HighlightedRichTextController } from '../../speech_marks/controllers/highlighted_rich_text_controller';
import { speechBubbleFace, speechBubbleInk } from '../helpers/speech_bubble_colors';
import { AudioWaves, type AudioWavesHandle } from './audio_waves';
import { HighlightedRichText, useHighlightedRichTextController } from './highlighted_rich_text';
import type { TokenBuilder, WordBuilder, WrapCrossAlignment } from './pattern_text';
import { PlaybackRateButton } from './playback_rate_button';
import { useShowAvatar } from './question_details_inherited';
import styles from './speech_bubble.module.css';

/** What a bubble needs of a lip-sync controller: its mouth moves with the audio, from its start. */
export interface LipSyncPlayable {
  readonly play?: (clock?: AudioClock) => void;
}

const LEFT_FAMILY: ReadonlySet<LayoutAlignment> = new Set([
  'left',
  'end',
  'centerLeft',
  'topLeft',
  'bottomLeft',
]);

const crossAxis: Record<string, CSSProperties['alignItems']> = {
  left: 'flex-end',
  right: 'flex-start',
  center: 'center',
  start: 'flex-start',
  end: 'flex-end',
};

export interface SpeechBubbleProps {
  readonly audioController?: AudioController;
  readonly mediaModel: MediaModel;
  readonly speechMarks?: readonly SpeechMarkModel[];
  readonly textStyle?: CSSProperties;
  /** May replace the avatar view; none keeps it. */
  readonly avatarBuilder?: (avatar: ReactNode) => ReactNode | undefined;
  /** May replace the bubble view; none keeps it. */
  readonly textBuilder?: (bubble: ReactNode) => ReactNode | undefined;
  readonly tokenBuilder?: TokenBuilder;
  readonly wordBuilder?: WordBuilder;
  readonly crossAlignment?: WrapCrossAlignment;
  readonly lipSyncController?: LipSyncPlayable;
  /** The highlighting of the text's words; the bubble makes its own over `speechMarks` when none is given. */
  readonly highlightedRichTextController?: HighlightedRichTextController;
  readonly showAvatarUrl?: boolean;
  readonly usePlaybackRateButton?: boolean;
  /**
   * The speaker button's controller is still being made: the button already stands in its place, so the
   * text and its tokens do not move when the controller comes.
   */
  readonly speakerPending?: boolean;
}

function SpeakerIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M3 10v4c0 .55.45 1 1 1h3l3.29 3.29c.63.63 1.71.18 1.71-.71V6.41c0-.89-1.08-1.34-1.71-.71L7 9H4c-.55 0-1 .45-1 1zm13.5 2A4.5 4.5 0 0 0 14 7.97v8.05c1.48-.73 2.5-2.25 2.5-4.02zM14 4.45v.2c0 .38.25.71.6.85C17.18 6.53 19 9.06 19 12s-1.82 5.47-4.4 6.5c-.36.14-.6.47-.6.85v.2c0 .63.63 1.07 1.21.85C18.6 19.11 21 15.84 21 12s-2.4-7.11-5.79-8.4c-.58-.23-1.21.22-1.21.85z" />
    </svg>
  );
}

/**
 * The speaker button of a spoken text: a tap asks the lesson to play its controller. Without a controller
 * yet it stands in its place, taking no taps.
 */
export function SpeakerButton({ controller, rtl }: { controller?: AudioController; rtl: boolean }) {
  const { t } = useTranslation();
  const bus = useEventBus();
  return (
    <button
      type="button"
      className={`${styles.speaker} ${rtl ? styles.speakerRtl : ''}`}
      aria-label={t('listen-audio')}
      disabled={!controller}
      onClick={() => {
        if (controller) bus.publish(new AudioButtonPressed(controller));
      }}
    >
      <SpeakerIcon />
    </button>
  );
}

export interface AudioTextProps {
  /** The sound waves stand in for a missing text only with an audio URL. */
  readonly audioUrl?: string;
  /** The waves fill from the right (they are turned by half a turn). */
  readonly isRtl: boolean;
  readonly textDirection: 'rtl' | 'ltr';
  /** The speaker's controller; the button shows with it, or in its place while it is `speakerPending`. */
  readonly audioController?: AudioController;
  readonly speakerPending?: boolean;
  /** The text, its words highlighted with the audio; without it the sound waves fill while the audio plays. */
  readonly text?: ReactNode;
  /** Told when the audio starts and stops, to fill the waves. */
  readonly waves?: Ref<AudioWavesHandle>;
}

/** The body of a speech bubble: the speaker button, then the text or, when there is none, the sound waves. */
export function AudioText({
  audioUrl,
  isRtl,
  textDirection,
  audioController,
  speakerPending = false,
  text,
  waves,
}: AudioTextProps) {
  const speaks = Boolean(audioController) || speakerPending;
  return (
    <div className={styles.audioText} dir={textDirection}>
      {speaks && <SpeakerButton controller={audioController} rtl={textDirection === 'rtl'} />}
      {text}
      {text === undefined && audioUrl && speaks ? (
        <AudioWaves ref={waves} audioUrl={audioUrl} isRtl={isRtl} />
      ) : null}
    </div>
  );
}

function textStyleOf(media: MediaModel, given: CSSProperties | undefined): CSSProperties {
  const base: CSSProperties = given ?? {
    fontSize: 'var(--kiru-text-display-small-size)',
    color: speechBubbleInk,
  };
  return media.widgetType === 'bubbleCartoon'
    ? { ...base, fontFamily: fontStack('Dongol'), fontWeight: 600 }
    : base;
}

/**
 * One text item of a question as its speaker says it: the speaker's avatar beside a chat bubble holding the
 * speaker button, the text (as sanitised HTML when the item is styled) and, for a main text, the
 * playback-rate button. The avatar ends up on the side the item's layout alignment names.
 */
export function SpeechBubble({
  audioController,
  mediaModel,
  textStyle,
  avatarBuilder,
  textBuilder,
  tokenBuilder,
  wordBuilder,
  crossAlignment,
  lipSyncController,
  highlightedRichTextController,
  speechMarks,
  showAvatarUrl = true,
  usePlaybackRateButton = false,
  speakerPending = false,
}: SpeechBubbleProps) {
  const bus = useEventBus();
  const showAvatarAbove = useShowAvatar();
  // An item without text (its speaker and sound waves) is laid out in its language's direction: an item
  // that sends no direction reads right to left, so only one in a right-to-left language that does not say
  // left to right has its speaker at the right and its waves filling from there.
  const wordless = (mediaModel.text ?? '').length === 0;
  const rtl = mediaModel.textDirection === 'rtl' && (!wordless || isRtlLanguage(mediaModel.language));
  const textDirection = rtl ? 'rtl' : 'ltr';
  const alignment: LayoutAlignment = mediaModel.layoutAlignment ?? 'right';
  const isLeftAligned = alignment === 'left';
  const shouldReverse =
    (textDirection === 'ltr' && !isLeftAligned) || (textDirection === 'rtl' && isLeftAligned);
  const avatarUrl = encodedAvatarImageUrl(mediaModel);
  const hasAvatarUrl = avatarUrl !== undefined && avatarUrl.length > 0;
  const hasContent = hasAudioUrl(mediaModel) || hasText(mediaModel);
  const audioUrl = encodedAudioUrl(mediaModel);
  const fontFamily = contentByteFontFamily(mediaModel.language);

  const ownHighlighting = useHighlightedRichTextController(speechMarks);
  const highlighting = highlightedRichTextController ?? ownHighlighting;
  const waves = useRef<AudioWavesHandle>(null);

  // The words light up (or, without words, the waves fill) while this item's audio plays, and the lip-sync
  // mouth moves when it starts.
  useEffect(() => {
    if (!audioController) return;
    const mine = (event: { controller: { id: string } }) => event.controller.id === audioController.id;
    const stop = (event: { controller: { id: string } }) => {
      if (!mine(event)) return;
      waves.current?.stopped();
      highlighting.stop();
    };
    const subscription = respond(bus, SoundStarted, (event) => {
      if (!mine(event)) return;
      lipSyncController?.play?.(audioController.clock);
      highlighting.play();
      waves.current?.started();
    })
      .respond(SoundStopped, stop)
      .respond(SoundCompleted, stop)
      .respond(SoundError, stop);
    return () => subscription.dispose();
  }, [bus, audioController, lipSyncController, highlighting]);

  const items: ReactNode[] = [];
  if (hasAvatarUrl && showAvatarAbove && showAvatarUrl) {
    const avatar = (
      <div
        className={`${styles.avatar} ${LEFT_FAMILY.has(alignment) ? styles.avatarLeftFamily : styles.avatarRightFamily}`}
      >
        <CachedNetworkImageContainer imageUrl={avatarUrl} fit="cover" height={36} opacity={1} padding={0} />
      </div>
    );
    items.push(<div key="avatar">{avatarBuilder?.(avatar) ?? avatar}</div>);
  }
  if (hasContent) {
    const style = textStyleOf(mediaModel, textStyle);
    const text = mediaModel.text ?? '';
    const textView = mediaModel.isStyled ? (
      <HtmlStyledText
        text={text}
        style={{ ...applyFontFamily(style, fontFamily), direction: textDirection }}
      />
    ) : (
      <HighlightedRichText
        text={text}
        speechMarks={speechMarks}
        controller={highlighting}
        style={style}
        tokenBuilder={tokenBuilder}
        wordBuilder={wordBuilder}
        crossAlignment={crossAlignment}
        textDirection={textDirection}
        textAlign={mediaModel.textDirection === 'ltr' ? 'left' : 'right'}
      />
    );
    const cartoon = mediaModel.widgetType === 'bubbleCartoon';
    const nip = hasAvatarUrl ? `${styles.nip} ${isLeftAligned ? styles.nipLeft : styles.nipRight}` : '';
    const bubble = (
      <div
        className={`${styles.bubble} ${cartoon ? styles.cartoon : ''} ${nip}`}
        data-testid="speech-bubble"
        style={{ background: speechBubbleFace(mediaModel) }}
      >
        <div className={styles.content}>
          <AudioText
            audioUrl={audioUrl}
            isRtl={rtl}
            textDirection={textDirection}
            audioController={audioController}
            speakerPending={speakerPending}
            text={text.length > 0 ? textView : undefined}
            waves={waves}
          />
          {usePlaybackRateButton && (
            <>
              <hr className={styles.divider} />
              <PlaybackRateButton
                fontFamily={fontFamily}
                onChanged={(rate) => {
                  if (!audioController) return;
                  audioController.playbackRate = rate;
                  void audioController.freshStart();
                }}
              />
            </>
          )}
        </div>
      </div>
    );
    items.push(
      <div key="text" className={styles.textPart}>
        {textBuilder?.(bubble) ?? bubble}
      </div>,
    );
  }
  if (shouldReverse) items.reverse();
  return (
    <div
      className={styles.row}
      dir={textDirection}
      style={{ alignItems: crossAxis[alignment] ?? 'flex-start' }}
    >
      {items}
    </div>
  );
}

/** Lets the wrapped view drift slowly along a small closed path, when the settings allow it. */
export function FloatingCircularAnimationSpeechBubble({ children }: { children: ReactNode }) {
  if (!showFloatingCircularAnimation()) return <>{children}</>;
  return <div className={styles.floating}>{children}</div>;
}
