/*
 * Draws a gallery of answer components in named sections, with fixed props, so that a browser test
 * can find each look by its section's test id. One list of style states feeds the squares, the
 * rectangles and the selectable audio buttons. The page itself drives two changes after mounting:
 * a timer publishes a sound-started event for one shared controller, and presses in the scrolling
 * list are added to `taps`, which an output element prints.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import type { AnswerSecondaryButtonStyleState } from '../../core/common/enums/answer_secondary_button_style_state';
import { useEventBus } from '../../core/common/services/event_bus';
import type { AudioController } from '../../modules/audio/controllers/audio_controller';
import { SoundStarted } from '../../modules/audio/events/sound_events';
import { ManualAnimation } from '../../modules/question_widgets/helpers/animation_value';
import { TextEditingController } from '../../modules/question_widgets/helpers/text_editing_controller';
import { getSecondaryButtonStyleModel } from '../../modules/question_widgets/styles/answer_widget';
import { AnswerBubble } from '../../modules/question_widgets/widgets/answer_bubble';
import { AnswerSquare } from '../../modules/question_widgets/widgets/answer_square';
import { AnswerSquareFlip } from '../../modules/question_widgets/widgets/answer_square_flip';
import { AnswerTextField } from '../../modules/question_widgets/widgets/answer_text_field';
import { AnswerTextRect } from '../../modules/question_widgets/widgets/answer_text_rect';
import { AnswerThemedButton } from '../../modules/question_widgets/widgets/answer_themed_button';
import { AudioButton, SelectAnswerAudioButton } from '../../modules/question_widgets/widgets/audio_button';
import { LabelButton, LabelButtons } from '../../modules/question_widgets/widgets/label_button';
import { WordBuildLetter } from '../../modules/question_widgets/widgets/word_build_letter';

/**
 * The order here is the drawing order in three sections. Each value is also a React key, so it may
 * appear once only, and in the audio section it names the controller too: `missed` gives the URL
 * `/media/missed.ogg`. The type rejects a misspelt state but does not notice an absent one, so a
 * new state has to be added by hand.
 */
const states: readonly AnswerSecondaryButtonStyleState[] = [
  'idle',
  'selected',
  'correct',
  'correctMultiSelect',
  'incorrect',
  'missed',
  'answered',
];
/**
 * One picture serves all the sections that show an image, so differences between their answers
 * come from state and layout. The leading slash makes it resolve from the site's root, whatever
 * route the page is opened on.
 */
const apple = '/media/images/objects/apple.svg';

/** A controller as the views see it (an id and a URL); nothing plays on this page. */
function controllerNamed(id: string): AudioController {
  // The cast goes through `unknown` because the literal has just two of the controller's members.
  // The compiler therefore cannot warn when a view starts reading another one, which would be
  // undefined here.
  return { id, audioUrl: `/media/${id}.ogg` } as unknown as AudioController;
}

/**
 * The name is both the heading and the end of the test id, so `squares` is found as
 * `gallery-squares` and names must stay unique. The heading takes the full width of the wrapping
 * row, which pushes the children onto the lines below it, and `flex-start` keeps each child at its
 * own height instead of stretching it to its tallest neighbour.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section
      data-testid={`gallery-${name}`}
      style={{ display: 'flex', flexWrap: 'wrap', gap: 12, padding: 12, alignItems: 'flex-start' }}
    >
      <h2 style={{ inlineSize: '100%', margin: 0, fontSize: 16 }}>{name}</h2>
      {children}
    </section>
  );
}

/** Every answer view in each of its states, and a scrolling list of answers, for the browser tests. */
export function AnswerWidgetsPage() {
  const bus = useEventBus();
  // The published event and the button labelled "playing speaker" must hold this same object. It
  // is also a dependency of the effect below, so a new one on each render would restart the timer
  // after every recorded tap. The controllers made inline in the markup are new on each render,
  // and nothing on this page refers back to them.
  const playing = useMemo(() => controllerNamed('playing'), []);
  // Kept across renders, because each tap re-renders the page and a controller made inline would
  // be replaced by an empty one.
  const empty = useMemo(() => new TextEditingController(), []);
  // Shared by two fields, the editable correct one and the disabled incorrect one, so both start
  // from the same word and work on the same text.
  const field = useMemo(() => new TextEditingController('lion'), []);
  // Shared by the last two letters, one shown and one hidden, and left at 1 because nothing on
  // this page moves it. The first letter gets its own animation with the default start value, and
  // a random source fixed at 0.9 so that its draw is repeatable.
  const grown = useMemo(() => new ManualAnimation(1), []);
  // Holds one `name:state` entry per press, oldest first, with repeated presses kept. Each entry
  // is added to the previous list rather than to the rendered one, so quick presses are not lost.
  const [taps, setTaps] = useState<string[]>([]);
  // The event goes out once, 50 ms after mounting, and no matching end event is published here.
  useEffect(() => {
    // Shows the sound wave of one speaker, as while its sound plays.
    const timer = setTimeout(() => bus.publish(new SoundStarted(playing)), 50);
    // Leaving the page within those 50 ms cancels the event, and a re-run of the effect replaces
    // the pending timer instead of adding a second one.
    return () => clearTimeout(timer);
  }, [bus, playing]);

  // The page scrolls inside its own full-height box, so its parent needs a definite height. The
  // answer list scrolls separately: six answers of at least 110 plus 12 of padding need 732, well
  // over its 260, so there is something to scroll.
  return (
    <main
      data-testid="answer-widgets-page"
      style={{ blockSize: '100%', overflowY: 'auto', background: '#f7f7f7' }}
    >
      <Section name="squares">
        {states.map((state) => (
          <div key={state} data-answer-state={state}>
            <AnswerSquare
              text="قطة"
              imageUrl={apple}
              imageAspectRatio={1}
              imageSize={70}
              width={110}
              minHeight={120}
              state={state}
            />
          </div>
        ))}
      </Section>
      <Section name="rectangles">
        {states.map((state) => (
          <AnswerTextRect
            key={state}
            text="Cat"
            state={state}
            getStyleModel={getSecondaryButtonStyleModel}
            buttonType="label"
            hasCheckbox
            verticalPadding={20}
            textDirection="ltr"
            language="ENG"
          />
        ))}
      </Section>
      <Section name="audio">
        <AudioButton controller={controllerNamed('speaker')} label="speaker" />
        <AudioButton controller={playing} label="playing speaker" />
        {states.map((state) => (
          <SelectAnswerAudioButton
            key={state}
            controller={controllerNamed(state)}
            height={60}
            width={60}
            hasCheckBox
            state={state}
          />
        ))}
      </Section>
      <Section name="themed">
        <AnswerThemedButton minHeight={120} width={110} text="Cat" imageUrl={apple} />
        <AnswerThemedButton minHeight={120} width={110} text="Dog" state="answered" imageUrl={apple} />
        <AnswerThemedButton minHeight={120} width={110} controller={controllerNamed('themed')} />
      </Section>
      <Section name="bubbles">
        <AnswerBubble text="بطة" state="idle" textDirection="rtl" />
        <AnswerBubble text="سمكة" state="incorrect" textDirection="rtl" />
        <AnswerBubble imageUrl={apple} state="idle" textDirection="rtl" />
        {/* Laid out right to left, as in a lesson, and left to right. */}
        {(['rtl', 'ltr'] as const).map((dir) => (
          <div key={dir} dir={dir} data-bubble-dir={dir}>
            <AnswerBubble text="Cat" state="idle" textDirection="ltr" />
          </div>
        ))}
      </Section>
      <Section name="fields">
        <div style={{ inlineSize: 220 }}>
          <AnswerTextField textController={empty} />
        </div>
        <div style={{ inlineSize: 220 }}>
          <AnswerTextField textController={field} state="correct" />
        </div>
        <div style={{ inlineSize: 220 }}>
          <AnswerTextField textController={field} state="incorrect" enabled={false} />
        </div>
      </Section>
      <Section name="labels">
        <LabelButton {...LabelButtons.answer({ text: 'ذهب', language: 'AR' })} />
        <LabelButton {...LabelButtons.blank({ text: 'ذهب', language: 'AR' })} />
        <LabelButton {...LabelButtons.dashed()} />
        <LabelButton {...LabelButtons.answered({ text: 'ذهب', language: 'AR', onPressed: () => {} })} />
        <LabelButton {...LabelButtons.answeredCorrect({ text: 'ذهب', language: 'AR' })} />
        <LabelButton {...LabelButtons.choiceAnsweredWrong({ text: 'ذهب', language: 'AR' })} />
      </Section>
      <Section name="letters">
        <WordBuildLetter
          text="ك"
          color="#2a71b6"
          rotate
          hidden={false}
          sizeAnimation={new ManualAnimation()}
          random={() => 0.9}
        />
        <WordBuildLetter text="ت" color="#009245" rotate={false} hidden={false} sizeAnimation={grown} />
        <WordBuildLetter text="ب" color="#ff0000" rotate={false} hidden sizeAnimation={grown} />
      </Section>
      <Section name="flip">
        <div style={{ inlineSize: 120 }}>
          <AnswerSquareFlip isFlipDisabled={false} borderRadius={15} previewDuration={1000}>
            <AnswerSquare text="Apple" imageUrl={apple} imageAspectRatio={1} imageSize={70} minHeight={120} />
          </AnswerSquareFlip>
        </div>
      </Section>
      <Section name="scroll">
        <output data-testid="scroll-taps">{taps.join(',')}</output>
        <div
          data-testid="answer-scroller"
          style={{ inlineSize: '100%', blockSize: 260, overflowY: 'auto', touchAction: 'pan-y' }}
        >
          {['one', 'two', 'three', 'four', 'five', 'six'].map((name) => (
            <div key={name} style={{ paddingBlock: 6 }} data-answer={name}>
              <AnswerSquare
                text={name}
                imageAspectRatio={1}
                minHeight={110}
                isSelectable
                onPressed={(state) => setTaps((seen) => [...seen, `${name}:${state}`])}
              />
            </div>
          ))}
        </div>
      </Section>
    </main>
  );
}
