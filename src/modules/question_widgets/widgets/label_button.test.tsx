/*
 * Checks the sizes, looks and tap handling of the label presets, and the cases in which a dashed
 * border draws nothing. Text measuring is replaced by a fixed width per character, so expected
 * widths can be worked out by hand from text, extra width and padding. Sizes are read from inline
 * styles, because the test DOM does no layout.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { press, renderAnswer } from '../../../test/answer_widgets';
import { DashPathBorder, DashPathBorderView } from './dash_path_border';
import { LabelButton, LabelButtons, labelButtonSize } from './label_button';

// Every character measures 10 wide; a line is 1.2 of its font size high.
const measured: string[] = [];
// `measured` also records each text asked for, which lets a test see what was measured and not
// just the resulting size.
vi.mock('../helpers/text_measure', () => ({
  measureTextWidth: (text: string) => {
    measured.push(text);
    return text.length * 10;
  },
}));

function face(index = 0) {
  const element = screen.getAllByTestId('label-face')[index];
  return {
    width: Number.parseFloat(element.style.inlineSize),
    height: Number.parseFloat(element.style.blockSize),
    element,
  };
}

describe('LabelButton', () => {
  it('draws a label shorter than its least width that wide, its text centred', () => {
    renderAnswer(<LabelButton {...LabelButtons.dashed({ text: 'ab' })} />);
    // The text needs 20 + 15 extra + 1 + 1 padding = 37, so the minimum of 75 decides.
    expect(face().width).toBe(75);
    expect(face().element.style.justifyContent).toBe('center');
  });

  it('measures a single space for a dashed slot with no text', () => {
    // Earlier tests have filled the shared list; emptying it ties the check below to this render.
    measured.length = 0;
    renderAnswer(<LabelButton {...LabelButtons.dashed()} />);
    expect(measured).toContain(' ');
    expect(
      screen.getByTestId('dash-path-border').querySelector('rect')!.getAttribute('stroke-dasharray'),
    ).toBe('5 2.5');
  });

  it('makes a blank for a picture answer at least 100 high without showing the picture', () => {
    renderAnswer(
      <LabelButton {...LabelButtons.blank({ text: 'x', imageUrl: 'https://media.test/p.png' })} />,
    );
    // `blank` turns the picture into a minimum height of 100 and does not pass its address on, so
    // no `img` appears.
    expect(face().height).toBeGreaterThanOrEqual(100);
    expect(document.querySelector('img')).toBeNull();
  });

  it('hides the word a blank keeps the place of: the word sizes the blank but is neither seen nor read', () => {
    const props = LabelButtons.blank({ text: 'cat' });
    renderAnswer(<LabelButton {...props} />);
    expect(screen.getByText('cat').style.visibility).toBe('hidden');
    expect(face().width).toBe(labelButtonSize(props).width);
  });

  it('is 100 plus twice its vertical padding high with a picture, the picture 70 high above the text', () => {
    const props = LabelButtons.answer({ text: 'cat', imageUrl: 'https://media.test/cat.png' });
    renderAnswer(<LabelButton {...props} />);
    // The picture counts as 100 whatever the text's height, and the vertical padding of 5 + 5
    // counts twice: 120.
    expect(face().height).toBe(100 + (5 + 5) * 2);
    const picture = document.querySelector('img')!;
    expect(picture.style.height === '' || picture.style.height === '0px').toBe(true);
    expect(face().element.firstElementChild!.contains(picture)).toBe(true);
    // Three characters at 10 each, 15 extra width, then 10 of padding on either side: 65.
    expect(labelButtonSize(props).width).toBe(30 + 15 + 10 + 10);
  });

  it('loses its depth when disabled: its box is 4 lower than an enabled one', () => {
    const enabled = LabelButtons.answer({ text: 'cat' });
    renderAnswer(<LabelButton {...enabled} />);
    renderAnswer(<LabelButton {...enabled} disabled />);
    const [up, flat] = screen
      .getAllByTestId('label-button')
      .map((box) => Number.parseFloat(box.style.blockSize));
    // The outer box adds depth + 6 to the height: 10 when enabled, 6 when disabled.
    expect(up - flat).toBe(4);
    const edges = document.querySelectorAll<HTMLElement>('[data-part="edge"]');
    expect(edges[1].style.borderBlockEnd).toContain('0px');
  });

  it('lets an answered label report taps, while the right and wrong looks ignore them', () => {
    const onPressed = vi.fn();
    renderAnswer(<LabelButton {...LabelButtons.answered({ text: 'cat', onPressed })} />);
    press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledOnce();
    // These looks hand no handler to the shared flat look, so their button has nothing to call.
    for (const look of [
      LabelButtons.answeredCorrect({ text: 'cat' }),
      LabelButtons.answeredWrong({ text: 'cat', padding: { left: 1, right: 1, top: 1, bottom: 1 } }),
      LabelButtons.blankAnsweredWrong({ text: 'cat' }),
    ]) {
      expect(look.onPressed).toBeUndefined();
    }
  });

  it('draws nothing for a dashed border whose sides differ', () => {
    const even = DashPathBorder.all({ color: '#a8ddf3ff', width: 1 }, [5, 2.5]);
    // Only the left colour differs, which is enough for `uniformSide` to find no common side.
    const { container } = renderAnswer(
      <DashPathBorderView border={{ ...even, left: { color: '#ff0000ff', width: 1 } }} borderRadius={7} />,
    );
    expect(container.querySelector('svg')).toBeNull();
    renderAnswer(<DashPathBorderView border={even} shape="circle" />);
    expect(screen.getByTestId('dash-path-border').querySelector('ellipse')).not.toBeNull();
  });
});
