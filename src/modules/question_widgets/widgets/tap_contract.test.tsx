/*
 * Runs the same press scenarios over a table of answer views, then checks how the views with a
 * local state follow their owner. The `views` table pairs each view with the moment its action
 * should run, and `toggling` builds a view from an owner's state and a report callback. Each test
 * renders its view anew, presses the first button and reads either the spy's calls or the
 * `data-state` attribute. A further view joins a contract by adding a row to the table.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AnswerSecondaryButtonStyleState } from '../../../core/common/enums/answer_secondary_button_style_state';
import { audioControllerStub, press, renderAnswer } from '../../../test/answer_widgets';
import { pressTimeout } from '../../common/helpers/use_press';
import { answerButtonStyle, Button3d } from '../../common/widgets/button_3d';
import { getSecondaryButtonStyleModel } from '../styles/answer_widget';
import { AnswerBubble } from './answer_bubble';
import { AnswerSquare } from './answer_square';
import { AnswerTextRect } from './answer_text_rect';
import { AnswerThemedButton } from './answer_themed_button';
import { SelectAnswerAudioButton } from './audio_button';
import { FlipCard } from './flip_card';
import { LabelButton, LabelButtons } from './label_button';

/**
 * Takes no arguments, so one spy fits every handler in the table: TypeScript lets a callback
 * ignore parameters, such as the state that some `onPressed` handlers receive.
 */
type Tap = () => void;

/** Each pressable view, drawn with a spy on its action; `firesOn` is when its action runs. */
const views: [name: string, firesOn: 'down' | 'tap', build: (tap: Tap) => ReactElement][] = [
  ['3D button', 'down', (tap) => <Button3d style={answerButtonStyle('#fff', '#eee')} onPressed={tap} />],
  [
    'raised answer square',
    'down',
    (tap) => <AnswerSquare text="cat" imageAspectRatio={1} minHeight={60} onPressed={tap} />,
  ],
  [
    'flat answer square',
    'tap',
    (tap) => <AnswerSquare text="cat" state="selected" imageAspectRatio={1} minHeight={60} onPressed={tap} />,
  ],
  [
    'answer text rectangle',
    'down',
    (tap) => (
      <AnswerTextRect
        text="cat"
        state="idle"
        getStyleModel={getSecondaryButtonStyleModel}
        buttonType="label"
        hasCheckbox
        verticalPadding={20}
        textDirection="rtl"
        onPressed={tap}
      />
    ),
  ],
  [
    'audio answer',
    'down',
    (tap) => (
      <SelectAnswerAudioButton
        controller={audioControllerStub('a')}
        height={60}
        width={60}
        onAnswerSelected={tap}
      />
    ),
  ],
  [
    'themed answer',
    'tap',
    (tap) => <AnswerThemedButton minHeight={100} width={100} text="cat" onPressed={tap} />,
  ],
  [
    'answer bubble',
    'down',
    (tap) => <AnswerBubble text="cat" state="idle" textDirection="rtl" onTap={tap} />,
  ],
  [
    'raised label',
    'down',
    (tap) => <LabelButton {...LabelButtons.answer({ text: 'cat', onPressed: tap })} />,
  ],
  ['flat label', 'tap', (tap) => <LabelButton {...LabelButtons.answered({ text: 'cat', onPressed: tap })} />],
  [
    'flip card',
    'down',
    (tap) => (
      <FlipCard
        front="cover"
        back="answer"
        flipOnTouch
        onFlip={tap}
        clock={{ now: () => 0, after: () => () => {}, nextFrame: () => () => {} }}
      />
    ),
  ],
];

/**
 * Takes the first button in document order. The query throws when there is none, so a view that
 * draws no button fails here and not at a later assertion.
 */
function pressable(): HTMLElement {
  return screen.getAllByRole('button')[0];
}

// Restores the clock here and not at the end of the test that fakes it, so a failed assertion
// there can't leave fake timers to the tests that follow.
afterEach(() => vi.useRealTimers());

describe('the tap contract of every answer view', () => {
  describe.each(views)('%s', (_name, firesOn, build) => {
    // Each row gives a name, the finger's movement and the expected number of calls. The counts
    // hold for 'down' views too: a move of 40 down must give 0 calls, so their action can't run at
    // first contact, before a scroll can be told from a press.
    it.each([
      ['a still tap', { dx: 0, dy: 0 }, 1],
      ['a tap that wobbles within the slop', { dx: 10, dy: 5 }, 1],
      ['a press that turns into a vertical scroll', { dx: 0, dy: 40 }, 0],
      ['a press that turns into a sideways drag', { dx: -30, dy: 0 }, 0],
    ])('%s', (_case, move, calls) => {
      const tap = vi.fn();
      renderAnswer(build(tap));
      press(pressable(), move);
      expect(tap).toHaveBeenCalledTimes(calls);
    });

    // The press ends in a cancel instead of a lift, and both kinds of view must then drop the
    // action they were about to run.
    it('does nothing for a press the browser takes over for a scroll', () => {
      const tap = vi.fn();
      renderAnswer(build(tap));
      press(pressable(), { end: 'cancel' });
      expect(tap).not.toHaveBeenCalled();
    });

    // No pointer events come before these two. `fireEvent` dispatches just the event it names, so
    // Enter brings no click of its own and the expected 2 is one call for each path.
    it('taps from the keyboard and from assistive technologies', () => {
      const tap = vi.fn();
      renderAnswer(build(tap));
      fireEvent.keyDown(pressable(), { key: 'Enter' });
      fireEvent.click(pressable());
      expect(tap).toHaveBeenCalledTimes(2);
    });

    it(`acts on ${firesOn === 'down' ? 'tap-down, while the finger still rests' : 'the tap, once the finger is lifted'}`, () => {
      // The fake clock has to be in place before the press, or the wait would be scheduled on the
      // real one and advancing would not reach it.
      vi.useFakeTimers();
      const tap = vi.fn();
      renderAnswer(build(tap));
      // Leaves the finger down and keeps the handle to lift it later.
      const finger = press(pressable(), { end: 'none' });
      act(() => vi.advanceTimersByTime(pressTimeout));
      expect(tap).toHaveBeenCalledTimes(firesOn === 'down' ? 1 : 0);
      finger.up();
      // The total is 1 for both kinds: a 'down' view has already acted and must not act again on
      // release, while a 'tap' view goes from 0 to 1 here.
      expect(tap).toHaveBeenCalledTimes(1);
    });
  });
});

type Report = (state: AnswerSecondaryButtonStyleState) => void;

/** The answers that keep a local copy of their owner's state and toggle idle and selected on a tap. */
const toggling: [
  name: string,
  build: (state: AnswerSecondaryButtonStyleState, report: Report) => ReactElement,
][] = [
  [
    'answer square',
    (state, report) => (
      <AnswerSquare
        text="cat"
        state={state}
        isSelectable
        imageAspectRatio={1}
        minHeight={60}
        onPressed={report}
      />
    ),
  ],
  [
    'answer text rectangle',
    (state, report) => (
      <AnswerTextRect
        text="cat"
        state={state}
        getStyleModel={getSecondaryButtonStyleModel}
        buttonType="label"
        hasCheckbox={false}
        verticalPadding={20}
        textDirection="rtl"
        onPressed={report}
      />
    ),
  ],
  [
    'audio answer',
    (state, report) => (
      <SelectAnswerAudioButton
        controller={audioControllerStub('a')}
        height={60}
        width={60}
        state={state}
        onAnswerSelected={report}
      />
    ),
  ],
  [
    'themed answer',
    (state, report) => (
      <AnswerThemedButton minHeight={100} width={100} text="cat" state={state} onPressed={report} />
    ),
  ],
];

/**
 * Reads the first `data-state` inside the rendered container. It gives null when no element
 * carries one, so the comparison fails with a readable value instead of throwing.
 */
function shownState(container: HTMLElement): string | null {
  return container.querySelector('[data-state]')?.getAttribute('data-state') ?? null;
}

describe('the answer state an owner gives', () => {
  describe.each(toggling)('%s', (_name, build) => {
    // The owner does not draw again between the presses, so the second one starts from the view's
    // local copy: idle becomes selected, then selected becomes idle, and the reports come in that
    // order.
    it('toggles idle and selected on each tap and reports the state after the tap', () => {
      const report = vi.fn();
      const { container } = renderAnswer(build('idle', report));
      press(pressable());
      expect(shownState(container)).toBe('selected');
      press(pressable());
      expect(report.mock.calls).toEqual([['selected'], ['idle']]);
      expect(shownState(container)).toBe('idle');
    });

    // These states are the owner's to change, so a tap leaves them shown as they are, yet the
    // owner still hears of it once. `as const` keeps the literals narrow enough for the state
    // parameter of `build`.
    it.each(['correct', 'incorrect', 'missed', 'answered', 'correctMultiSelect'] as const)(
      'keeps %s on a tap and still reports it',
      (state) => {
        const report = vi.fn();
        const { container } = renderAnswer(build(state, report));
        press(pressable());
        expect(report).toHaveBeenCalledExactlyOnceWith(state);
        expect(shownState(container)).toBe(state);
      },
    );

    it("returns to the owner's state whenever the owner draws it again", () => {
      const { container, rerenderFromOwner } = renderAnswer(build('idle', () => {}));
      press(pressable());
      expect(shownState(container)).toBe('selected');
      // Passes the same 'idle' as the first render. A view that reset its copy only when the
      // prop's value changed would stay selected and fail here.
      rerenderFromOwner(build('idle', () => {}));
      expect(shownState(container)).toBe('idle');
    });
  });
});
