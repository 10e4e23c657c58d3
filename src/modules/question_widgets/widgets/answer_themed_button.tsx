import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { AnswerSecondaryButtonStyleState } from '../../../core/common/enums/answer_secondary_button_style_state';
import type { Language } from '../../../core/common/enums/language';
import type { FontModel } from '../../../core/common/models/font';
import { CachedNetworkImageContainer } from '../../../core/common/widgets/cached_image_network_container';
import type { AudioController } from '../../audio/controllers/audio_controller';
import { toggledAnswerState, useOwnerState } from '../../common/helpers/use_answer_state';
import { HtmlStyledText } from '../../common/widgets/html_styled_text';
import { TapArea } from '../../common/widgets/tap_area';
import { imageUrlByState } from '../../themes/misc/helper';
import type { ThemeEnvironmentModel } from '../../themes/models/theme_environment';
import { useFontLoads } from '../helpers/fonts_loaded';
import { lessonTextStyle, themeTextSizes } from '../helpers/lesson_text_style';
import { autoSizedFontSize } from '../helpers/text_size';
import { useAnswerAudio } from '../helpers/use_answer_audio';
import { getSecondaryButtonStyleModel } from '../styles/answer_widget';
import { chosenStates, useAnswerVerdict } from './answer_frame';
import { SelectAnswerAudioButton } from './audio_button';

export interface AnswerThemedButtonProps {
  readonly minHeight: number;
  /** Width of the themed picture, from which the text box and the spacer are derived. */
  readonly width: number;
  readonly controller?: AudioController | null;
  readonly text?: string | null;
  readonly imageUrl?: string | null;
  readonly state?: AnswerSecondaryButtonStyleState | null;
  /** A CSS filter for the answer's picture. */
  readonly colorFilter?: string;
  readonly font?: FontModel | null;
  readonly themeEnvironment?: ThemeEnvironmentModel | null;
  readonly onPressed?: (state: AnswerSecondaryButtonStyleState) => void;
  readonly textDirection?: 'rtl' | 'ltr';
  readonly language?: Language | null;
  readonly useHtmlWidget?: boolean;
  /** What the picture shows, in the content's words: the name of a picture answer without a text. */
  readonly imageDescription?: string;
}

const textBoxMinHeight = 20;

/**
 * The theme's picture for the answer's state: a square, the picture fitted whole at its top. It shows
 * nothing until its first picture has come; a new state changes only its address, so the browser goes on
 * drawing the picture it has until the next one is there: no loading look, no fade and no new layout at the
 * change (a flip card's matched pair changes state while the cards turn).
 */
function ThemeStatePicture({ url }: { url: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <img
      src={url}
      alt=""
      aria-hidden="true"
      draggable={false}
      style={{
        display: 'block',
        inlineSize: '100%',
        aspectRatio: 1,
        objectFit: 'contain',
        objectPosition: 'top center',
        opacity: loaded ? 1 : 0,
      }}
      onLoad={() => setLoaded(true)}
    />
  );
}

/** A choice answer laid over the theme's picture for its state. */
export function AnswerThemedButton(props: AnswerThemedButtonProps) {
  const {
    minHeight,
    width,
    controller,
    text,
    imageUrl,
    colorFilter,
    font,
    themeEnvironment,
    onPressed,
    textDirection = 'rtl',
    language,
    useHtmlWidget = false,
    imageDescription,
  } = props;
  const [state, setState] = useOwnerState<AnswerSecondaryButtonStyleState>(props.state ?? 'idle', props);
  const audio = useAnswerAudio(controller, { listen: false });
  const { t } = useTranslation();
  const style = getSecondaryButtonStyleModel(state);
  const hasImage = (imageUrl ?? '') !== '';
  const hasText = (text ?? '') !== '';
  const hasAudio = (controller?.audioUrl ?? '') !== '';
  const audioOnly = hasAudio && !hasText && !hasImage;
  const pictureUrl = imageUrlByState(themeEnvironment, state);
  const verdict = useAnswerVerdict(state);

  const onTap = () => {
    audio.publishPressed();
    const next = toggledAnswerState(state);
    onPressed?.(next);
    setState(next);
  };

  const foreground = hasImage && (
    <div style={{ aspectRatio: 1, borderRadius: 5, overflow: 'hidden' }}>
      <CachedNetworkImageContainer
        imageUrl={imageUrl ?? ''}
        fit="contain"
        decoration={{ borderRadius: 5 }}
        opacity={style.opacity}
        backgroundColor="transparent"
        colorFilter={colorFilter}
        padding={0}
        alt=""
      />
    </div>
  );
  const textStyle = lessonTextStyle({ fontSize: themeTextSizes.titleMedium }, { language, font });
  const boxWidth = width - 5;
  // Its text's size is fitted again once a web font it may be drawn in has loaded.
  useFontLoads();

  return (
    <TapArea
      onTap={onTap}
      label={hasText ? undefined : imageDescription || t('a11y.picture-answer')}
      pressed={chosenStates.has(state)}
      describedBy={verdict.describedBy}
      testId="answer-themed-button"
      style={{
        position: 'relative',
        display: 'grid',
        justifyItems: 'center',
        alignItems: 'start',
        minBlockSize: minHeight,
      }}
    >
      <div data-state={state} style={{ gridArea: '1 / 1', inlineSize: width }}>
        {pictureUrl ? (
          <div style={{ position: 'relative', aspectRatio: 1 }}>
            <ThemeStatePicture url={pictureUrl} />
            {foreground && <div style={{ position: 'absolute', inset: 5 }}>{foreground}</div>}
          </div>
        ) : (
          foreground
        )}
      </div>
      {(hasText || audioOnly) && (
        <div
          style={{
            gridArea: '1 / 1',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            inlineSize: width,
          }}
        >
          <div style={{ blockSize: width * 0.75 }} />
          {hasText && (
            <div
              data-testid="themed-answer-text"
              style={{
                boxSizing: 'border-box',
                minInlineSize: boxWidth,
                marginBlock: 5,
                paddingInline: 5,
                paddingBlock: 7,
                background: '#ffffff',
                borderRadius: 11,
                textAlign: 'center',
              }}
            >
              {useHtmlWidget ? (
                <span dir={textDirection}>
                  <HtmlStyledText text={text ?? ''} style={textStyle} />
                </span>
              ) : (
                <span
                  dir={textDirection}
                  style={{
                    ...textStyle,
                    fontSize: autoSizedFontSize(text ?? '', textStyle, boxWidth - 10),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    minBlockSize: textBoxMinHeight,
                    overflow: 'visible',
                  }}
                >
                  {text}
                </span>
              )}
            </div>
          )}
          {audioOnly && (
            // A picture of the answer's sound: the whole answer takes the tap, so its owner always hears of it.
            <div inert style={{ pointerEvents: 'none' }}>
              <SelectAnswerAudioButton controller={controller} height={50} width={50} state="idle" />
            </div>
          )}
        </div>
      )}
      {verdict.text}
    </TapArea>
  );
}
