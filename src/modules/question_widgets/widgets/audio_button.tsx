import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { AnswerSecondaryButtonStyleState } from '../../../core/common/enums/answer_secondary_button_style_state';
import type { LayoutAlignment } from '../../../core/common/enums/layout_alignment';
import { Images } from '../../../misc/images';
import type { AudioController } from '../../audio/controllers/audio_controller';
import { topCornerJustify } from '../../common/helpers/layout_alignment';
import { toggledAnswerState, useOwnerState } from '../../common/helpers/use_answer_state';
import { Button3d } from '../../common/widgets/button_3d';
import { TintedImage } from '../../common/widgets/images/tinted_image';
import { useAnimationClock } from '../helpers/animation_clock';
import { RepeatingDriver } from '../helpers/repeating_driver';
import { useAnswerAudio } from '../helpers/use_answer_audio';
import { checkBoxStyleOf, getAudioSecondaryButtonStyleModel } from '../styles/answer_widget';
import { chosenStates, useAnswerVerdict } from './answer_frame';
import { AudioWave } from './audio_wave';
import { Checkbox } from './checkbox';

export interface AudioButtonProps {
  /** The sound the button plays; without one the button draws nothing. */
  readonly controller: AudioController | null | undefined;
  /** The least height of the button; it grows to hold its checkbox above the speaker. */
  readonly height?: number;
  /** Width of the inner face. */
  readonly width?: number;
  readonly iconSize?: number;
  readonly wavesSize?: number;
  /** Width of the face's border in the edge colour; 0 draws a hairline. */
  readonly borderWidth?: number;
  readonly borderRadius?: number;
  readonly hasCheckBox?: boolean | null;
  readonly toggleStateOnPress?: boolean;
  readonly state?: AnswerSecondaryButtonStyleState;
  readonly onAnswerSelected?: (state: AnswerSecondaryButtonStyleState) => void;
  readonly onPlayingStarted?: () => void;
  readonly onPlayingFinished?: () => void;
  readonly layoutAlignment?: LayoutAlignment;
  /** The button's accessible name; "Listen" in the interface language when none. */
  readonly label?: string;
  /**
   * The button is an answer the child chooses: it is a toggle, pressed while chosen, and once judged it
   * is described by its verdict, as a picture answer is.
   */
  readonly isSelectable?: boolean;
}

/**
 * The speaker button: a tap asks the screen, on the event bus, to play its controller; while that sound
 * plays the speaker gives way to the sound wave. As an answer it is coloured by its visual state.
 */
export function AudioButton(props: AudioButtonProps) {
  const {
    controller,
    height = 28,
    width = 30,
    iconSize = 16,
    wavesSize = 15,
    borderWidth = 0,
    borderRadius,
    hasCheckBox,
    toggleStateOnPress = false,
    onAnswerSelected,
    onPlayingStarted,
    onPlayingFinished,
    layoutAlignment,
    label,
    isSelectable = false,
  } = props;
  const { t } = useTranslation();
  const clock = useAnimationClock();
  const driver = useMemo(() => new RepeatingDriver(clock, 1000), [clock]);
  const [state, setState] = useOwnerState(props.state ?? 'idle', props);
  const audio = useAnswerAudio(controller, {
    onStarted() {
      driver.repeatFromStart();
      onPlayingStarted?.();
    },
    onFinished() {
      driver.stop();
      onPlayingFinished?.();
    },
  });
  useEffect(() => () => driver.stop(), [driver]);
  const verdict = useAnswerVerdict(state);

  if (!controller) return null;
  const style = getAudioSecondaryButtonStyleModel(state);
  const withCheckBox = hasCheckBox === true;
  const checkBoxStyle = checkBoxStyleOf(style);
  const mirrored = layoutAlignment === 'left';

  const onTap = () => {
    audio.publishPressed();
    const next = toggleStateOnPress ? toggledAnswerState(state) : state;
    setState(next);
    onAnswerSelected?.(next);
  };

  return (
    <div
      style={{ minBlockSize: height, display: 'inline-block' }}
      data-testid="audio-button"
      data-state={state}
      data-playing={audio.playing}
    >
      <Button3d
        label={label ?? t('audio-button-label')}
        ariaPressed={isSelectable ? chosenStates.has(state) : undefined}
        describedBy={isSelectable ? verdict.describedBy : undefined}
        onPressed={onTap}
        style={{
          faceColor: style.fillColor,
          edgeColor: style.edgeColor,
          borderRadius: borderRadius ?? 5,
          depth: 4,
          pressedDepth: 1,
        }}
      >
        <div style={{ display: 'flex' }}>
          <div
            style={{
              boxSizing: 'border-box',
              inlineSize: width,
              minBlockSize: height - 4,
              border: `${borderWidth === 0 ? 1 : borderWidth}px solid ${style.edgeColor}`,
              borderRadius: borderRadius ?? 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: withCheckBox ? 'flex-start' : 'center',
            }}
          >
            {withCheckBox && (
              <div
                style={{
                  alignSelf: 'stretch',
                  display: 'flex',
                  justifyContent: topCornerJustify(layoutAlignment),
                  margin: 10,
                }}
              >
                <Checkbox
                  isEmpty={state === 'idle'}
                  fillColor={checkBoxStyle.fillColor}
                  iconColor={checkBoxStyle.iconColor}
                  icon={checkBoxStyle.icon}
                />
              </div>
            )}
            {audio.playing ? (
              <AudioWave
                driver={driver}
                size={wavesSize}
                color={style.foreColor}
                layoutAlignment={layoutAlignment}
              />
            ) : (
              <span data-testid="speaker-icon" style={{ display: 'grid' }}>
                <TintedImage
                  image={Images.audioButton}
                  size={iconSize}
                  color={style.foreColor}
                  mirrored={mirrored}
                />
              </span>
            )}
          </div>
        </div>
      </Button3d>
      {isSelectable ? verdict.text : null}
    </div>
  );
}

export interface SelectAnswerButtonProps {
  readonly hasCheckBox?: boolean;
  /** A toggle the child chooses (the default); false for a tile that only moves. */
  readonly isSelectable?: boolean;
  readonly layoutAlignment?: LayoutAlignment;
  readonly onAnswerSelected?: (state: AnswerSecondaryButtonStyleState) => void;
  readonly state?: AnswerSecondaryButtonStyleState;
  readonly label?: string;
}

/** The answer form of the speaker button: a larger square that toggles idle and selected on a tap. */
export function SelectAnswerAudioButton({
  controller,
  height,
  width,
  ...options
}: SelectAnswerButtonProps & {
  controller: AudioController | null | undefined;
  height: number;
  width: number;
}) {
  return (
    <AudioButton
      controller={controller}
      height={height}
      width={width}
      iconSize={width * 0.45}
      wavesSize={width * 0.4}
      borderWidth={4}
      borderRadius={15}
      toggleStateOnPress
      hasCheckBox={options.hasCheckBox ?? false}
      {...options}
      isSelectable={options.isSelectable ?? true}
    />
  );
}
