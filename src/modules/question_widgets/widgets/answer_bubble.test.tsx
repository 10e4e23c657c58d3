/*
 * The bubble and its text face are mounted here and checked through what ends up in the DOM.
 * renderAnswer hands back what the tests steer with: a clock advanced by hand for the first-frame
 * measurement, the events seen on the bus, and rerenderFromOwner, which plays the owner moving the
 * bubble to another state. Text widths come from a stub, so expected sizes follow from string
 * lengths.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { toHex } from '../../../core/extensions/color_extensions';
import { audioControllerStub, deliverBusEvents, press, renderAnswer } from '../../../test/answer_widgets';
import { AudioButtonPressed } from '../../audio/events/audio_events';
import { AnswerBubble, type AnswerBubbleProps, OvalTextAnswer } from './answer_bubble';

// At ten pixels a character, 'cat' measures 30 and the twenty-fold 'long ' 1000.
vi.mock('../helpers/text_measure', () => ({ measureTextWidth: (text: string) => text.length * 10 }));

const base: AnswerBubbleProps = { text: 'cat', state: 'idle', textDirection: 'rtl' };

function bubble() {
  return screen.getByTestId('answer-bubble');
}

describe('AnswerBubble', () => {
  it('draws its oval 2 wide in the first frame, then as wide as the bubble', async () => {
    const { clock } = renderAnswer(<AnswerBubble {...base} />);
    // The bubble reads its width in a frame callback, so a spy set after the render but before the
    // clock advances is still in time.
    vi.spyOn(bubble(), 'getBoundingClientRect').mockReturnValue({ width: 140 } as DOMRect);
    expect(screen.getByTestId('bubble-oval').style.blockSize).toBe('2px');
    await clock.advance(16);
    expect(screen.getByTestId('bubble-oval').style.blockSize).toBe('140px');
    expect(screen.getByTestId('bubble-oval').style.background).toBe(toHex(0xffe1eff6));
  });

  it('pops with the light red fill when it turns correct after being wrong; without a fill when made correct', () => {
    // The wrong state must come first: its look is kept in a ref, and the correct branch paints
    // the face with that kept look.
    const { rerenderFromOwner } = renderAnswer(<AnswerBubble {...base} state="incorrect" />);
    expect(screen.getByTestId('bubble-oval').style.background).toBe(toHex(0xffffcccc));
    rerenderFromOwner(<AnswerBubble {...base} state="correct" />);
    expect(screen.queryByTestId('bubble-oval')).toBeNull();
    expect(screen.getByTestId('oval-answer-bubble').style.background).toBe(toHex(0xffffcccc));
    renderAnswer(<AnswerBubble {...base} state="correct" />);
    // Mounted as correct, the bubble has no kept look and sets no fill. Index 1 is this second
    // bubble, as the first is still mounted.
    expect(screen.getAllByTestId('oval-answer-bubble')[1].style.background).toBe('');
  });

  it('publishes its sound and tells its owner on a tap; a popped bubble takes no tap', async () => {
    const controller = audioControllerStub('cat');
    const onTap = vi.fn();
    const { events, rerenderFromOwner } = renderAnswer(
      <AnswerBubble {...base} controller={controller} onTap={onTap} />,
    );
    press(screen.getByRole('button'));
    await deliverBusEvents();
    expect(events).toEqual([new AudioButtonPressed(controller)]);
    expect(onTap).toHaveBeenCalledOnce();
    rerenderFromOwner(<AnswerBubble {...base} state="correct" controller={controller} onTap={onTap} />);
    // The correct branch renders the face without its tap area, so no button is left.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    [
      'text and picture: only the picture',
      { text: 'cat', imageUrl: 'https://media.test/cat.png' },
      'oval-image-answer',
    ],
    ['text only: the text', { text: 'cat' }, 'oval-text-answer'],
  ])('shows for %s', (_case, props, face) => {
    renderAnswer(<AnswerBubble {...base} {...props} />);
    expect(screen.getByTestId(face)).toBeTruthy();
    // The pattern does not match the wrapper's id, oval-answer-bubble, so only faces are counted.
    expect(screen.queryAllByTestId(/oval-(image|text)-answer/)).toHaveLength(1);
  });

  it('shows the glossy empty face with neither text nor picture', () => {
    renderAnswer(<AnswerBubble {...base} text={null} />);
    expect(screen.getByTestId('oval-answer-bubble')).toBeTruthy();
    expect(screen.queryAllByTestId(/oval-(image|text)-answer/)).toHaveLength(0);
  });

  it('draws a short text 100 wide, and measures a long one at most a quarter of the screen', () => {
    // A quarter of 800 caps the text at 200: 1000 comes down to 200, while 30 is raised to the
    // least width of 100.
    window.innerWidth = 800;
    renderAnswer(
      <OvalTextAnswer
        text="cat"
        textDirection="ltr"
        constraints={{ minWidth: 100, minHeight: 100 }}
        style={{}}
      />,
    );
    expect(screen.getByTestId('oval-text-answer').style.inlineSize).toBe('100px');
    renderAnswer(
      <OvalTextAnswer
        text={'long '.repeat(20)}
        textDirection="rtl"
        constraints={{ minWidth: 100, minHeight: 100 }}
        style={{}}
      />,
    );
    const long = screen.getAllByTestId('oval-text-answer')[1];
    expect(long.style.inlineSize).toBe('200px');
    expect(long.getAttribute('dir')).toBe('rtl');
  });
});
