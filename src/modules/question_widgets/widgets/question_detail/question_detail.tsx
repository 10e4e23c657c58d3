/*
 * Renders the header of a question as a list of keyed blocks and ties its sound to its video. An
 * effect makes a QuestionDetailAudios and puts it in state, so the speech bubbles get their audio
 * controllers on a later render than the first. When the sequence completes, the host's callback
 * runs first, then the video plays through a controller shared by the header and the player. The
 * sound effect outlives single renders, so it reads the callbacks through a ref that holds the
 * latest props.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { contentByteFontFamily } from '../../../../core/common/enums/content_font_family';
import { encodedImageUrl, encodedVideoUrl } from '../../../../core/common/helpers/url_fields';
import { useWhenStarted } from '../../../../core/common/hooks/start_hold';
import {
  hasAudioUrl,
  hasImageUrl,
  hasText,
  hasVideoUrl,
  type MediaModel,
} from '../../../../core/common/models/media';
import { useEventBus } from '../../../../core/common/services/event_bus';
import { CachedNetworkImageContainer } from '../../../../core/common/widgets/cached_image_network_container';
import { useLayoutRoom } from '../../../../core/common/widgets/layout_room';
import {
  playbackRateEnabled,
  showSquaredMainTextImageIfAspectIsOne,
} from '../../../../core/configs/libraries/settings_config';
import { checkIfBigScreen } from '../../../../core/extensions/screen_media';
import { debugLogError } from '../../../../core/logging/debug_log';
import { applyFontFamily, fontStack } from '../../../../misc/font_families';
import type { AudioClock } from '../../../audio/controllers/audio_clock';
import type { QuestionDetailController } from '../../controllers/question_detail_controller';
import { QuestionDetailsVideoPlayerController } from '../../controllers/question_details_video_player_controller';
import { useQuestionServices } from '../../helpers/question_services';
import {
  defaultVideoPlayerSettings,
  type VideoPlayerInitializationState,
  type VideoPlayerSettings,
} from '../../models/video_player_settings';
import type { TokenBuilder, WordBuilder, WrapCrossAlignment } from '../pattern_text';
import { QuestionDetailVideoPlayer } from '../question_detail_video_player';
import {
  QuAspectRatio,
  useAvatarLipSyncLayout,
  useQuestionDetailsAudiosDelay,
} from '../question_details_inherited';
import { FloatingCircularAnimationSpeechBubble, SpeechBubble } from '../speech_bubble';
import styles from './question_detail.module.css';
import { QuestionDetailAudios } from './question_detail_audios';

/**
 * The sound sequence takes the texts and autoPlay when it is made, so a later change of them
 * redraws the blocks but leaves the running sequence as it was.
 */
export interface QuestionDetailProps {
  readonly preText?: MediaModel;
  readonly mainText?: MediaModel;
  readonly mainTextStyle?: CSSProperties;
  readonly preTextStyle?: CSSProperties;
  readonly showMainTextImage: boolean;
  readonly videoPlayerSettings?: VideoPlayerSettings;
  readonly tokenBuilder?: TokenBuilder;
  readonly wordBuilder?: WordBuilder;
  readonly avatarLipSyncBuilder?: () => ReactNode;
  /**
   * Runs before the video is asked to play, at the first completion seen on the bus.
   */
  readonly onFinishPlayingAllAudios?: () => void;
  /** The main text's audio has started; its clock tells where it is from then on. */
  readonly onStartPlayingMainText?: (clock: AudioClock) => void;
  readonly onVideoPlayerInitialization?: (state: VideoPlayerInitializationState, error?: string) => void;
  readonly crossAlignment?: WrapCrossAlignment;
  /**
   * Giving either this or imageAfter also turns off the measuring of the main image for the square
   * shape.
   */
  readonly imageBefore?: ReactNode;
  readonly imageAfter?: ReactNode;
  readonly questionDetailController?: QuestionDetailController;
  readonly padding?: CSSProperties['padding'];
  /**
   * When false, the sequence still listens for a completion, so sound asked for through
   * questionDetailController also leads on to the video.
   */
  readonly autoPlay: boolean;
}

/**
 * An image or a video alone does not count: a pre text with only a picture gets no block, and a
 * missing text counts as empty.
 */
const hasContent = (media: MediaModel | undefined): boolean =>
  media !== undefined && (hasAudioUrl(media) || hasText(media));

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const preTextDefaultStyle: CSSProperties = { fontSize: 'var(--kiru-text-title-medium-size)' };

/**
 * The question header of an exercise: the main image, the pre text and the main text in speech bubbles, the
 * exercise's own views and the main text's video. It runs the question's opening sound on the in-view bus
 * (pre text, then main text, after the delay set above) and plays the video once that sound has completed.
 */
export function QuestionDetail(props: QuestionDetailProps) {
  const { preText, mainText, showMainTextImage, imageBefore, imageAfter, avatarLipSyncBuilder, padding } =
    props;
  const bus = useEventBus();
  const delay = useQuestionDetailsAudiosDelay();
  const layout = useAvatarLipSyncLayout();
  const { pictureSizes, mainTextPlaybackRate } = useQuestionServices();
  const storedRate = mainTextPlaybackRate.useKeptRate();
  // The lazy initialiser keeps one controller for the header's whole life; the player fills it
  // once its video is prepared, and the sound sequence plays through it.
  const [video] = useState(() => new QuestionDetailsVideoPlayerController());
  // Undefined until the sound effect has run; until then the bubbles know of coming audio only
  // through speakerPending.
  const [audios, setAudios] = useState<QuestionDetailAudios>();
  // Width divided by height; undefined until measured, 0 when the size is unknown. Only an exact 1
  // changes the layout.
  const [recordedRatio, setRecordedRatio] = useState<number>();
  const room = useLayoutRoom();
  const latest = useRef(props);
  latest.current = props;

  // The promise settles after the video's duration in milliseconds, counted from the play call,
  // and not on an event of the video itself.
  const playVideoTillFinished = async (): Promise<void> => {
    video.playVideo();
    await wait(video.duration);
  };
  const playVideo = useRef(playVideoTillFinished);
  playVideo.current = playVideoTillFinished;

  // The opening sound: made once per header, with the rate stored when it is made; it starts when the
  // header is on show (a header drawn ahead of its showing waits for it).
  const whenStarted = useWhenStarted();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the sequence runs once per header, as it was set up
  useEffect(() => {
    // The rate is fixed here; a rate stored later does not rebuild the sequence, since the effect
    // depends on the bus alone.
    const sequence = new QuestionDetailAudios({
      bus,
      preText,
      mainText,
      mainTextRate: storedRate,
      delay,
      autoPlay: latest.current.autoPlay,
      // Looking the callback up at call time matters because the host may pass a new function on
      // each render while the sequence stays the same.
      onStartPlayingMainText: (clock) => latest.current.onStartPlayingMainText?.(clock),
      onFinishPlayingAllAudios: () => latest.current.onFinishPlayingAllAudios?.(),
      afterCompletion: () => void playVideo.current().catch(debugLogError),
    });
    const withdraw = whenStarted(() => sequence.start());
    // What asks for the sound before the showing (a speaking character ready early) waits for it too.
    const detach = latest.current.questionDetailController?.attach({
      // The withdraw function is dropped here, so a request may still come through after the
      // header has gone; the disposed sequence then publishes nothing.
      playMainText: () => void whenStarted(sequence.playMainText),
      playAll: () => void whenStarted(sequence.playAll),
    });
    // Causes the render that hands the controllers to the bubbles.
    setAudios(sequence);
    // Withdrawing comes first because start() does not check for disposal: run after dispose(), it
    // would subscribe to the bus again with nothing left to end that subscription. The video is
    // released here only when the main text has one, and the player's own cleanup may release it
    // too.
    return () => {
      withdraw();
      detach?.();
      sequence.dispose();
      if (mainText && hasVideoUrl(mainText)) video.dispose();
    };
  }, [bus]);

  // A square main image stays square on a small screen, when the settings ask for it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the ratio is recorded once, as the header starts
  useEffect(() => {
    if (!showSquaredMainTextImageIfAspectIsOne() || imageAfter || imageBefore) return;
    const url = mainText ? encodedImageUrl(mainText) : undefined;
    if (!url) return;
    // Cleared on unmount, so a size that arrives late sets no state.
    let live = true;
    pictureSizes
      .knownSize(url)
      .then((size) => {
        // A picture of 500 by 500 gives 1, one of 800 by 600 gives about 1.33; a missing size or a
        // zero height gives 0, which avoids a division by zero.
        if (live) setRecordedRatio(!size || size.height === 0 ? 0 : size.width / size.height);
      })
      .catch(debugLogError);
    return () => {
      live = false;
    };
  }, []);

  const bigScreen = checkIfBigScreen();
  // Order in this list is order on the page. The fixed keys keep each block's state, such as a
  // loaded video, when another block appears or goes.
  const items: ReactNode[] = [];
  if (showMainTextImage && mainText && hasImageUrl(mainText)) {
    // Within the column, and in a short room (a phone on its side) within a seventh of its height, so the
    // answers below it stay on the screen.
    const short = room.height < 600;
    // Shortness wins over screen size. A big room of 1600 by 900 gives a width limit of 1500 and a
    // height of 400; one of 800 by 360 gives a height of 54; a small room of 390 by 844 gives a
    // width limit of 350 and leaves the height to the content.
    items.push(
      <div
        key="image"
        className={styles.mainImage}
        style={{
          maxInlineSize: bigScreen ? Math.min(1500, room.width - 40) : room.width - 40,
          blockSize: bigScreen && !short ? 400 : short ? 0.15 * room.height : undefined,
        }}
      >
        <QuAspectRatio aspectRatio={recordedRatio === 1 && !bigScreen ? 1 : undefined}>
          <CachedNetworkImageContainer imageUrl={encodedImageUrl(mainText)} height={187.5} fit="contain" />
        </QuAspectRatio>
      </div>,
    );
  }
  if (imageBefore) items.push(<div key="before">{imageBefore}</div>);
  if (preText && hasContent(preText)) {
    // The family goes on the block and is also merged into the text style given to the bubble;
    // without one, the block inherits its font.
    const family = contentByteFontFamily(preText.language);
    items.push(
      <div
        key="pre"
        className={`${styles.block} ${hasContent(mainText) ? styles.preTextWithMain : ''}`}
        style={{ padding, fontFamily: family && fontStack(family) }}
        data-testid="pre-text"
      >
        <SpeechBubble
          mediaModel={preText}
          speechMarks={preText.speechMarks}
          audioController={audios?.preTextController}
          speakerPending={hasAudioUrl(preText)}
          textStyle={applyFontFamily(props.preTextStyle ?? preTextDefaultStyle, family)}
          tokenBuilder={props.tokenBuilder}
          wordBuilder={props.wordBuilder}
          crossAlignment={props.crossAlignment}
          avatarBuilder={(avatar) => (
            <FloatingCircularAnimationSpeechBubble>{avatar}</FloatingCircularAnimationSpeechBubble>
          )}
        />
      </div>,
    );
  }
  // The layout decides where the character is drawn: here as a block of its own between the two
  // texts, or inside the main row for 'beforeBubble'. With another layout the builder is not
  // called.
  if (layout === 'aboveBubble' && avatarLipSyncBuilder)
    items.push(<div key="lipSync">{avatarLipSyncBuilder()}</div>);
  // Unlike the pre text, the main text gets its row even when it has neither words nor audio.
  if (mainText) {
    // Any value other than the two directions leaves dir unset, so the row inherits its direction.
    const direction =
      mainText.textDirection === 'ltr' ? 'ltr' : mainText.textDirection === 'rtl' ? 'rtl' : undefined;
    const family = contentByteFontFamily(mainText.language);
    items.push(
      <div key="main" className={styles.mainRow} dir={direction} data-testid="main-row">
        {layout === 'beforeBubble' && avatarLipSyncBuilder?.()}
        <div
          className={`${styles.mainBlock} ${styles.block}`}
          style={{ padding, fontFamily: family && fontStack(family) }}
        >
          <SpeechBubble
            mediaModel={mainText}
            speechMarks={mainText.speechMarks}
            audioController={audios?.mainTextController}
            speakerPending={hasAudioUrl(mainText)}
            textStyle={props.mainTextStyle}
            tokenBuilder={props.tokenBuilder}
            wordBuilder={props.wordBuilder}
            crossAlignment={props.crossAlignment}
            usePlaybackRateButton={playbackRateEnabled()}
            avatarBuilder={(avatar) => (
              <FloatingCircularAnimationSpeechBubble>{avatar}</FloatingCircularAnimationSpeechBubble>
            )}
            textBuilder={(bubble) => (
              <FloatingCircularAnimationSpeechBubble>{bubble}</FloatingCircularAnimationSpeechBubble>
            )}
          />
        </div>
      </div>,
    );
  }
  if (imageAfter) items.push(<div key="after">{imageAfter}</div>);
  // The player's play button and its start on its own call the same function as the end of the
  // sound, so every start goes through the shared controller.
  if (mainText && hasVideoUrl(mainText)) {
    items.push(
      <div key="video" className={`${styles.video} ${styles.grow}`}>
        <QuestionDetailVideoPlayer
          videoUrl={encodedVideoUrl(mainText) ?? ''}
          videoPlayerSettings={props.videoPlayerSettings ?? defaultVideoPlayerSettings}
          onVideoPlayerInitialization={props.onVideoPlayerInitialization}
          controller={video}
          onPlay={() => void playVideoTillFinished().catch(debugLogError)}
        />
      </div>,
    );
  } else {
    items.push(<div key="end" />);
  }
  return (
    <section className={styles.column} data-testid="question-detail">
      {items}
    </section>
  );
}
