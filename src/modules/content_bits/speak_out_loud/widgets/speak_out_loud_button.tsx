import { type CSSProperties, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLayoutRoom } from '../../../../core/common/widgets/layout_room';
import { checkIfBigScreenOrWeb } from '../../../../core/extensions/screen_media';
import type { BehaviorSubject } from '../../../../core/networking/behavior_subject';
import { assetImageUrl, Images } from '../../../../misc/images';
import { useAppDispatch } from '../../../../store/hooks';
import { Button3d } from '../../../common/widgets/button_3d';
import { TapArea } from '../../../common/widgets/tap_area';
import { LogSpeakOutLoudButtonClickAction } from '../actions/speak_out_loud_actions';
import type { SpeakOutLoudButtonState } from '../enums/speak_out_loud_button_state';
import {
  appendSoundLevel,
  initialSoundLevels,
  soundLevelBarHeights,
  speakColors,
} from '../helpers/speak_out_loud_display';
import { SpeakOutLoudCurrentQuestionState } from '../states/speak_out_loud_current_question_state';
import styles from './speak_out_loud.module.css';

/** The speak button's looks; every exercise uses the big rectangular one. */
export type SpeakOutLoudButtonType = 'square' | 'bigRectangular' | 'smallRectangle';

export interface SpeakOutLoudButtonProps {
  readonly state: SpeakOutLoudButtonState;
  readonly type?: SpeakOutLoudButtonType;
  /** The mechanism's microphone levels, drawn while recording. */
  readonly soundLevelStream?: BehaviorSubject<number>;
  /** The button takes presses. */
  readonly enabled: boolean;
  /**
   * The verdict of a validated attempt is correct. Only then does the button praise the child; a wrong
   * answer, or one that could not be checked, reads as done.
   */
  readonly answeredRight?: boolean;
  /**
   * While analysing, the stopped attempt is being checked (rather than the microphone being made ready).
   * Either way nothing is captured, and the spinner is named for what it waits on.
   */
  readonly checking?: boolean;
  /** A press while idle. */
  readonly onStart?: () => void;
  /** A press in the other states. */
  readonly onStop?: () => void;
}

type LookProps = Omit<SpeakOutLoudButtonProps, 'type'>;

/** The microphone picture in a colour. */
export function SpeakOutLoudButtonIdleIcon({ color, size }: { color: string; size: number }) {
  const url = `url(${assetImageUrl(Images.microphone)})`;
  return (
    <span
      className={styles.maskedIcon}
      data-testid="speak-icon-idle"
      style={{ width: size, height: size, backgroundColor: color, maskImage: url, WebkitMaskImage: url }}
    />
  );
}

/** The stop mark, grey for its first second and blue after. */
export function SpeakOutLoudButtonRecordingIcon({ size = 30 }: { size?: number }) {
  const [lit, setLit] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLit(true), 1000);
    return () => clearTimeout(timer);
  }, []);
  const color = lit ? speakColors.blue : speakColors.grey300;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      data-testid="speak-icon-recording"
      aria-hidden="true"
      style={{ color }}
    >
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
      <rect x="8" y="8" width="8" height="8" fill="currentColor" />
    </svg>
  );
}

/**
 * A two-ring spinner, one turn in 1200 ms, named for what it waits on: the answer being checked, or the
 * microphone being made ready. Nothing listens while it turns.
 */
export function SpeakOutLoudButtonAnalyzingIcon({
  color,
  size,
  checking = false,
}: {
  color: string;
  size: number;
  checking?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <span
      className={styles.dualRing}
      data-testid="speak-icon-analyzing"
      role="progressbar"
      aria-label={t(checking ? 'a11y.speak-checking' : 'a11y.speak-getting-ready')}
      style={{ width: size, height: size, borderWidth: Math.min(7, size / 5), color }}
    />
  );
}

/** The live bars of the child's loudness: the last 19 levels, newest at the start edge. */
export function SpeakOutLoudButtonWaveIcon({ stream }: { stream?: BehaviorSubject<number> }) {
  const [levels, setLevels] = useState<readonly number[]>(() =>
    appendSoundLevel(initialSoundLevels, undefined),
  );
  useEffect(() => {
    if (!stream) return;
    const subscription = stream.listen((level) => setLevels((kept) => appendSoundLevel(kept, level)));
    return () => subscription.cancel();
  }, [stream]);
  return (
    <span className={styles.wave} data-testid="speak-icon-wave">
      {soundLevelBarHeights(levels).map((height, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a bar is its place in the row
        <span key={index} className={styles.bar} style={{ height }} data-testid="sound-level-bar" />
      ))}
    </span>
  );
}

/** The square look's picture by state. */
function SpeakOutLoudButtonIcon({
  state,
  stream,
  checking,
}: {
  state: SpeakOutLoudButtonState;
  stream?: BehaviorSubject<number>;
  checking?: boolean;
}) {
  if (state === 'idle') return <SpeakOutLoudButtonIdleIcon color={speakColors.white} size={100} />;
  if (state === 'recording') return <SpeakOutLoudButtonWaveIcon stream={stream} />;
  return <SpeakOutLoudButtonAnalyzingIcon color={speakColors.white} size={50} checking={checking} />;
}

/**
 * The button's accessible name: what a press does in its state. Idle it starts speaking, recording it
 * stops; analysing the child waits (the microphone is opening, or the answer is being checked); validated
 * it tells the verdict.
 */
export function speakButtonLabel(
  t: (key: string) => string,
  state: SpeakOutLoudButtonState,
  answeredRight: boolean | undefined,
): string {
  switch (state) {
    case 'idle':
      return t('sol-button-idle-text');
    case 'recording':
      return t('sol-button-recording-label');
    case 'analyzing':
      return t('sol-button-analyzing-label');
    case 'validated':
      return t(answeredRight ? 'sol-button-validated-text' : 'sol-button-answered-text');
  }
}

/** What a rectangular look does with a press: notes the state, reports the click, starts or stops. */
function useRectangularPress({ state, onStart, onStop }: LookProps): () => void {
  const dispatch = useAppDispatch();
  return () => {
    SpeakOutLoudCurrentQuestionState.instance.buttonState = state;
    dispatch(LogSpeakOutLoudButtonClickAction());
    if (state === 'idle') onStart?.();
    else onStop?.();
  };
}

/**
 * The button's width, a share of the room's: in a room wider than it is tall (a phone on its side) the
 * button stands beside the header and takes a little less than half of it.
 */
function useButtonWidth(share: number): number {
  const room = useLayoutRoom();
  if (room.width > room.height) return room.width * 0.42;
  return room.width * (checkIfBigScreenOrWeb() ? 0.6 : share);
}

/** The big look's height and the depth of the edge its face rests on. */
const bigButtonHeight = 80;
const bigButtonDepth = 4;

function SpeakOutLoudBigRectangularButton(props: LookProps) {
  const { t } = useTranslation();
  const { state, enabled, soundLevelStream } = props;
  const press = useRectangularPress(props);
  const width = Math.min(useButtonWidth(0.85), 520);
  const tint = enabled ? speakColors.blue : speakColors.grey300;
  const validatedText = t(props.answeredRight ? 'sol-button-validated-text' : 'sol-button-answered-text');
  const label = speakButtonLabel(t, state, props.answeredRight);
  return (
    <Button3d
      style={{
        faceColor: speakColors.white,
        edgeColor: speakColors.grey300,
        borderRadius: 11,
        depth: bigButtonDepth,
        pressedDepth: 1,
      }}
      isDisabled={!enabled}
      onPressed={press}
      label={label}
      // At least as wide as its face's contents: a narrow room (a phone on its side, where the button
      // shares the row with the header) widens the button rather than cutting its text.
      boxStyle={{ width, minWidth: 'max-content', height: bigButtonHeight }}
    >
      {/* The raised face takes its height from what it holds: the white box is given the button's height
          above the edge, or the face would shrink to its border and clip the text and the microphone. The
          microphone (or the stop mark) stands at the left, 20 in; the text or the live bars are centred in
          the room beside it, so the two never lie over each other. */}
      <div className={styles.bigFace} style={{ height: bigButtonHeight - bigButtonDepth }}>
        {state === 'idle' || state === 'recording' ? (
          <div className={styles.bigSide}>
            {state === 'idle' ? <SpeakOutLoudButtonIdleIcon color={tint} size={30} /> : null}
            {state === 'recording' ? <SpeakOutLoudButtonRecordingIcon /> : null}
          </div>
        ) : null}
        <div className={styles.bigCentre}>
          {state === 'analyzing' ? (
            <SpeakOutLoudButtonAnalyzingIcon color={speakColors.blue} size={30} checking={props.checking} />
          ) : null}
          {state === 'recording' ? <SpeakOutLoudButtonWaveIcon stream={soundLevelStream} /> : null}
          {state === 'idle' ? (
            <span className={styles.buttonText} style={{ color: tint }}>
              {t('sol-button-idle-text')}
            </span>
          ) : null}
          {state === 'validated' ? (
            <span className={styles.buttonText} style={{ color: speakColors.grey300 }}>
              {validatedText}
            </span>
          ) : null}
        </div>
      </div>
    </Button3d>
  );
}

function SpeakOutLoudSmallRectangleButton(props: LookProps) {
  const { t } = useTranslation();
  const { state, enabled, soundLevelStream } = props;
  const press = useRectangularPress(props);
  const width = useButtonWidth(0.7);
  const tint = enabled ? speakColors.blue : speakColors.grey300;
  return (
    <TapArea
      onTapDown={press}
      disabled={!enabled}
      label={speakButtonLabel(t, state, props.answeredRight)}
      className={styles.smallFace}
      style={{ width, borderColor: tint }}
    >
      <span className={styles.centre}>
        {state === 'analyzing' ? (
          <SpeakOutLoudButtonAnalyzingIcon color={speakColors.blue} size={30} checking={props.checking} />
        ) : null}
        {state === 'recording' ? <SpeakOutLoudButtonWaveIcon stream={soundLevelStream} /> : null}
      </span>
      <span className={styles.side} style={{ insetInlineStart: state === 'idle' ? 0 : 20 }}>
        {state === 'idle' ? <SpeakOutLoudButtonIdleIcon color={tint} size={30} /> : null}
        {state === 'recording' ? <SpeakOutLoudButtonRecordingIcon /> : null}
      </span>
    </TapArea>
  );
}

function SpeakOutLoudSquareButton({
  state,
  enabled,
  soundLevelStream,
  answeredRight,
  checking,
  onStart,
  onStop,
}: LookProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const face: CSSProperties = {
    backgroundColor: enabled ? speakColors.lightBlue : speakColors.grey300,
    borderColor: enabled ? speakColors.blue : speakColors.grey300,
  };
  return (
    <TapArea
      onTapDown={() => {
        dispatch(LogSpeakOutLoudButtonClickAction());
        if (state === 'idle') onStart?.();
        else if (state === 'recording') onStop?.();
      }}
      disabled={!enabled}
      label={speakButtonLabel(t, state, answeredRight)}
      className={styles.square}
      style={face}
    >
      <span key={state === 'validated' ? 'analyzing' : state} className={styles.switching}>
        <SpeakOutLoudButtonIcon state={state} stream={soundLevelStream} checking={checking} />
      </span>
    </TapArea>
  );
}

/**
 * The speak button in one of its looks. A change of `enabled` replaces the look, so a press under way does
 * not carry over; while disabled it takes no touches.
 */
export function SpeakOutLoudButton({ type = 'bigRectangular', ...look }: SpeakOutLoudButtonProps) {
  const key = String(look.enabled);
  const body =
    type === 'bigRectangular' ? (
      <SpeakOutLoudBigRectangularButton key={key} {...look} />
    ) : type === 'smallRectangle' ? (
      <SpeakOutLoudSmallRectangleButton key={key} {...look} />
    ) : (
      <SpeakOutLoudSquareButton key={key} {...look} />
    );
  return (
    <div
      className={styles.speakButton}
      data-testid="speak-button"
      data-state={look.state}
      data-enabled={look.enabled}
      style={look.enabled ? undefined : { pointerEvents: 'none' }}
    >
      {body}
    </div>
  );
}
