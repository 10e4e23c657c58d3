import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readableOn } from '../../../core/common/helpers/readable_color';
import { toHex } from '../../../core/extensions/color_extensions';
import { audioControllerStub, deliverBusEvents, press, renderAnswer } from '../../../test/answer_widgets';
import { textSize } from '../helpers/text_size';
import {
  getCustomerFeedbackSecondaryButtonStyleModel,
  getSecondaryButtonStyleModel,
} from '../styles/answer_widget';
import { AnswerTextRect, type AnswerTextRectProps } from './answer_text_rect';

// Every character measures 10 wide, whatever the font.
vi.mock('../helpers/text_measure', () => ({ measureTextWidth: (text: string) => text.length * 10 }));

const base: AnswerTextRectProps = {
  text: 'word',
  state: 'idle',
  getStyleModel: getSecondaryButtonStyleModel,
  buttonType: 'label',
  hasCheckbox: false,
  verticalPadding: 20,
  textDirection: 'rtl',
};

function rectWidth(): number {
  return Number.parseFloat(document.querySelector<HTMLElement>('[data-look]')!.style.inlineSize);
}

describe('AnswerTextRect', () => {
  beforeEach(() => {
    window.innerWidth = 400;
  });

  it.each([
    ['a label, its word plus 28', { buttonType: 'label' }, 40 + 28],
    ['a label with a checkbox, 28 more', { buttonType: 'label', hasCheckbox: true }, 40 + 28 + 28],
    [
      'a label with a picture, at least 100',
      { buttonType: 'label', imageUrl: 'https://media.test/w.png' },
      100,
    ],
    [
      'a full-width rectangle, the screen less 40',
      { buttonType: 'fullWidth', text: 'a much longer text' },
      360,
    ],
  ] as const)('is as wide as %s', (_case, props, width) => {
    renderAnswer(<AnswerTextRect {...base} {...props} />);
    expect(rectWidth()).toBe(width);
  });

  it.each([
    ['a text without its tags', '<b>word</b>', {}, { width: 40, height: 24 }],
    [
      'a long text wrapped at the width allowed',
      'x'.repeat(25),
      { maxWidth: 100 },
      { width: 100, height: 72 },
    ],
    ['each line of a text with line breaks', 'ab\nabcd', {}, { width: 40, height: 48 }],
    ['a short text at least 10 wide', '', {}, { width: 10, height: 24 }],
  ])('measures %s', (_case, text, options, size) => {
    expect(textSize(text, { fontSize: 20 }, options)).toEqual(size);
  });

  it('neither publishes, nor toggles, nor reports when disabled; raised, it still sinks', async () => {
    vi.useFakeTimers();
    const onPressed = vi.fn();
    const { events } = renderAnswer(
      <AnswerTextRect
        {...base}
        isDisabled
        audioController={audioControllerStub('w')}
        onPressed={onPressed}
      />,
    );
    const finger = press(screen.getByRole('button'), { end: 'none' });
    act(() => vi.advanceTimersByTime(100));
    expect(screen.getByTestId('button-3d').dataset.pressed).toBe('true');
    finger.up();
    vi.useRealTimers();
    await deliverBusEvents();
    expect(onPressed).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(document.querySelector('[data-look]')!.getAttribute('data-state')).toBe('idle');
  });

  it('draws an empty grey box when idle and a check on dark blue when selected', () => {
    renderAnswer(<AnswerTextRect {...base} hasCheckbox />);
    const idle = screen.getByTestId('answer-checkbox');
    expect(idle.dataset.mark).toBe('none');
    expect(idle.style.background).toBe(toHex(0xffcccccc));
    press(screen.getByRole('button'));
    const selected = screen.getByTestId('answer-checkbox');
    expect(selected.dataset.mark).toBe('check');
    expect(selected.style.background).toBe(toHex(0xff2a71b6));
    expect(selected.querySelector('path')!.getAttribute('fill')).toBe(toHex(0xffcce3f2));
  });

  it('puts the checkbox leftmost for a left layout, first on the right otherwise', () => {
    renderAnswer(<AnswerTextRect {...base} hasCheckbox layoutAlignment="left" />);
    expect(screen.getByTestId('answer-row').style.flexDirection).toBe('row-reverse');
    renderAnswer(<AnswerTextRect {...base} hasCheckbox />);
    const row = screen.getAllByTestId('answer-row')[1];
    expect(row.getAttribute('dir')).toBe('rtl');
    expect(row.style.flexDirection).toBe('row');
    expect(row.firstElementChild!.contains(screen.getAllByTestId('answer-checkbox')[1])).toBe(true);
  });

  it('draws a selected feedback option in cyan with the feedback map', () => {
    renderAnswer(
      <AnswerTextRect
        {...base}
        state="selected"
        getStyleModel={getCustomerFeedbackSecondaryButtonStyleModel}
      />,
    );
    // The cyan, darkened to read on the selected fill.
    expect(screen.getByTestId('answer-text').style.color).toBe(
      readableOn(toHex(0xff2babe2), toHex(0xffcce3f2)),
    );
  });
});
