/*
 * Checks the answer tile from the outside: it renders the tile, presses its button or publishes
 * sound events, then reads the look, inline styles and test ids in the DOM. The render helper also
 * hands back the event bus and the events seen on it, which the audio cases compare after awaiting
 * delivery. Renders within one test stay in the document together unless unmounted, so queries for
 * a single element depend on how many tiles are up.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { readableOn } from '../../../core/common/helpers/readable_color';
import { AppConfigKey } from '../../../core/configs/app_config';
import { toHex } from '../../../core/extensions/color_extensions';
import { getIt } from '../../../core/ioc/locator';
import { audioControllerStub, deliverBusEvents, press, renderAnswer } from '../../../test/answer_widgets';
import { appConfigWithSettings } from '../../../test/app_config_with_settings';
import { AudioButtonPressed } from '../../audio/events/audio_events';
import { SoundCompleted, SoundStarted } from '../../audio/events/sound_events';
import { AnswerSquare, type AnswerSquareProps } from './answer_square';

/**
 * Has a text and no picture, so a tile built from it gets no verdict frame. It also leaves the
 * state out, which makes the tile start idle.
 */
const base: AnswerSquareProps = { text: 'cat', imageAspectRatio: 1, minHeight: 80 };

/**
 * Finds the first tile in the document, whichever look it has, since the frame sets data-look on
 * its outer element in each of them.
 */
function tile() {
  return document.querySelector<HTMLElement>('[data-look]')!;
}

describe('AnswerSquare', () => {
  it('stands raised when idle and, once a selectable tap selects it, lies flat in the selected colours', () => {
    renderAnswer(<AnswerSquare {...base} isSelectable />);
    expect(tile().dataset.look).toBe('raised');
    press(screen.getByRole('button'));
    expect(tile().dataset.look).toBe('flat');
    // The button is queried again because the raised and flat looks use different controls; one
    // kept from before the press would be stale.
    expect(screen.getByRole('button').style.background).toBe(toHex(0xffcce3f2));
    expect(screen.getByTestId('answer-text').style.color).toBe(
      readableOn(toHex(0xff2a71b6), toHex(0xffcce3f2)),
    );
  });

  // A missed answer shares the check and colour of a correct one: the mark says which answer was
  // right, not whether it was chosen.
  it.each([
    ['correct', 'check', 0xff009245],
    ['missed', 'check', 0xff009245],
    ['incorrect', 'close', 0xffff0000],
  ] as const)(
    'judged %s, a picture answer keeps its picture on white in a frame with a %s badge',
    (state, mark, color) => {
      // The empty text matters: a verdict frame is drawn only for a picture without a text.
      renderAnswer(
        <AnswerSquare
          text=""
          imageUrl="/media/apples-3.svg"
          imageAspectRatio={1}
          minHeight={80}
          state={state}
        />,
      );
      expect(tile().dataset.look).toBe('framed');
      // The verdict colour fills the button itself and shows as a frame around the white face
      // inside it.
      expect(screen.getByRole('button').style.background).toBe(toHex(color));
      const face = screen.getByTestId('answer-picture-face');
      expect(face.style.background).toBe('#ffffff');
      expect(face.querySelector('img')).not.toBeNull();
      expect(screen.getByTestId('answer-badge').dataset.mark).toBe(mark);
    },
  );

  it('keeps the flat look for a text answer and a picture answer not judged yet', () => {
    // Even a judged state stays flat here, because the text rules out the picture verdict.
    renderAnswer(<AnswerSquare {...base} state="incorrect" />);
    expect(tile().dataset.look).toBe('flat');
    expect(screen.queryByTestId('answer-badge')).toBeNull();
  });

  it('keeps its state on a tap when it is not selectable, and reports it unchanged', () => {
    const onPressed = vi.fn();
    renderAnswer(<AnswerSquare {...base} onPressed={onPressed} />);
    press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledExactlyOnceWith('idle');
    expect(tile().dataset.look).toBe('raised');
  });

  it('publishes its controller on a tap only when it has audio', async () => {
    const controller = audioControllerStub('cat');
    const silent = renderAnswer(<AnswerSquare {...base} />);
    press(screen.getByRole('button'));
    await deliverBusEvents();
    expect(silent.events).toEqual([]);
    // Without this unmount the next query would find two buttons and throw.
    silent.unmount();
    const { events } = renderAnswer(<AnswerSquare {...base} audioController={controller} />);
    press(screen.getByRole('button'));
    await deliverBusEvents();
    expect(events).toEqual([new AudioButtonPressed(controller)]);
    // The equality above compares structure; this checks that the very same controller instance
    // travels in the event.
    expect((events[0] as AudioButtonPressed).controller).toBe(controller);
  });

  it('shows its network picture at 0.3 in the answered state', () => {
    renderAnswer(<AnswerSquare {...base} imageUrl="https://media.test/cat.png" state="answered" />);
    // The picture is unread inside its named answer.
    const picture = screen.getByRole('presentation', { hidden: true }).parentElement!;
    // The opacity sits on the element around the image, hence the step up to the parent.
    expect(picture.style.opacity).toBe('0.3');
  });

  it('ignores taps when disabled, raised or flat', () => {
    const onPressed = vi.fn();
    renderAnswer(<AnswerSquare {...base} isDisabled onPressed={onPressed} />);
    press(screen.getByRole('button'));
    expect(screen.getByTestId('button-3d').dataset.pressed).toBe('false');
    renderAnswer(<AnswerSquare {...base} state="selected" isDisabled onPressed={onPressed} />);
    // The raised tile is still mounted, so index 1 is the flat one rendered after it.
    press(screen.getAllByRole('button')[1]);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it("highlights its timed words while its own sound plays, whatever the other answers' sounds do", async () => {
    // The highlighting reads whether marks that cut words are hidden.
    getIt.registerSingleton(AppConfigKey, appConfigWithSettings({}));
    // Both controllers share one sound address, so the tile can pass only by matching the
    // controller, not the address.
    const mine = audioControllerStub('mine', 'https://media.test/same.mp3');
    const other = audioControllerStub('other', 'https://media.test/same.mp3');
    const { bus } = renderAnswer(
      <AnswerSquare
        {...base}
        audioController={mine}
        speechMarks={[{ startIndex: 0, length: 3, startTime: 0, endTime: 300 }]}
      />,
    );
    const text = screen.getByTestId('answer-text');
    // Delivery happens inside act so that the state change it triggers is rendered before the next
    // check.
    await act(async () => {
      bus.publish(new SoundStarted(other));
      await deliverBusEvents();
    });
    expect(text.dataset.highlighting).toBe('false');
    await act(async () => {
      bus.publish(new SoundStarted(mine));
      await deliverBusEvents();
    });
    expect(text.dataset.highlighting).toBe('true');
    // The end of another answer's sound must not switch off the highlighting of the one still
    // playing.
    await act(async () => {
      bus.publish(new SoundCompleted(other));
      await deliverBusEvents();
    });
    expect(text.dataset.highlighting).toBe('true');
    await act(async () => {
      bus.publish(new SoundCompleted(mine));
      await deliverBusEvents();
    });
    expect(text.dataset.highlighting).toBe('false');
  });

  it('sizes its text by the size family and shows styled text through the sanitising view', () => {
    renderAnswer(<AnswerSquare {...base} font={{ sizeFamily: 'extraLarge' }} />);
    expect(screen.getByTestId('answer-text').style.fontSize).toBe('50px');
    renderAnswer(<AnswerSquare {...base} text="<b>big</b> cat" isStyled />);
    expect(screen.getByTestId('html-styled-text').textContent).toBe('big cat');
  });
});

describe('AnswerSquare with its text fitted to the tile', () => {
  const size = () => Number.parseFloat(screen.getByTestId('answer-text').style.fontSize);

  it('shrinks a text a little too wide for the tile', () => {
    // The text has 120 - 16 - 30 = 74 px of room. A text measuring 100 px at size 30 would shrink
    // to 30 * 74 / 100 = 22.2.
    renderAnswer(<AnswerSquare {...base} text="Égypte" width={120} fitText textStyle={{ fontSize: 30 }} />);
    expect(size()).toBeLessThan(30);
    expect(size()).toBeGreaterThanOrEqual(14);
  });

  it('never shrinks a long name under 14 px: it wraps instead', () => {
    renderAnswer(
      <AnswerSquare
        {...base}
        text="République démocratique du Congo"
        width={80}
        fitText
        textStyle={{ fontSize: 20 }}
      />,
    );
    // With 80 - 46 = 34 px of room at size 20, a text wider than about 48.6 px would need less
    // than 14, so the size stops there and words may break anywhere.
    expect(size()).toBe(14);
    expect(screen.getByTestId('answer-text').style.overflowWrap).toBe('anywhere');
  });
});
