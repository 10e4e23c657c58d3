/*
 * Checks the raised button's press cycle through the DOM: inline styles and the pressed flag for
 * its look, spies for the callbacks it runs. The tests drive the button with a whole tap, or with
 * a press left open and then ended by hand. Two of them draw a second button beside the first and
 * must then pick it by index.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { press, renderAnswer } from '../../../test/answer_widgets';
import { tap } from '../../../test/pointer';
import { Button3d, type Button3dStyle } from './button_3d';

/**
 * Depth 4 and pressed depth 1 make the face sink by 4 − 1 = 3, the margin expected below while
 * pressed.
 */
const style: Button3dStyle = {
  faceColor: '#ffffffff',
  edgeColor: '#e6e6e6ff',
  borderRadius: 11,
  depth: 4,
  pressedDepth: 1,
};

/**
 * getByTestId throws when it finds more than one button, so this works only until a test draws its
 * second one.
 */
function parts() {
  const button = screen.getByTestId('button-3d');
  return {
    button,
    edge: button.querySelector<HTMLElement>('[data-part="edge"]')!,
    face: button.querySelector<HTMLElement>('[data-part="face"]')!,
  };
}

describe('Button3d', () => {
  it('sinks its face by depth − pressed depth and drops its edge while pressed', () => {
    renderAnswer(<Button3d style={style}>go</Button3d>);
    const { button, edge, face } = parts();
    expect(edge.style.borderBlockEnd).toContain('4px');
    expect(Number.parseFloat(face.style.marginBlockStart)).toBe(0);
    tap(button);
    // Lifted again: back up.
    expect(Number.parseFloat(face.style.marginBlockStart)).toBe(0);
    // A new button that starts with isPressed shows the sunk look without a pointer, so its styles
    // can be read at rest.
    renderAnswer(
      <Button3d style={style} isPressed>
        go
      </Button3d>,
    );
    const pressed = screen.getAllByTestId('button-3d')[1];
    const pressedFace = pressed.querySelector<HTMLElement>('[data-part="face"]')!;
    const pressedEdge = pressed.querySelector<HTMLElement>('[data-part="edge"]')!;
    // 3 lower, and the edge of 4 gone: the whole button is 1 shorter.
    expect(pressedFace.style.marginBlockStart).toBe('3px');
    expect(pressedEdge.style.borderBlockEnd).toContain('0px');
    expect(pressedEdge.style.background).toBe('transparent');
  });

  it('runs its action on tap-down, before the touch-up', () => {
    // Both callbacks write to one list, so the check covers their order and that each ran once.
    const order: string[] = [];
    renderAnswer(
      <Button3d style={style} onPressed={() => order.push('pressed')} onTapUp={() => order.push('up')} />,
    );
    tap(parts().button);
    expect(order).toEqual(['pressed', 'up']);
  });

  it('raises itself again on a cancelled press and runs no touch-up', () => {
    vi.useFakeTimers();
    const onTapUp = vi.fn();
    renderAnswer(<Button3d style={style} onTapUp={onTapUp} />);
    const { button } = parts();
    // The finger stays down, so the pressed state can be seen before the press is cancelled.
    const finger = press(button, { end: 'none' });
    act(() => vi.advanceTimersByTime(100));
    expect(button.dataset.pressed).toBe('true');
    finger.cancel();
    expect(button.dataset.pressed).toBe('false');
    expect(onTapUp).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('never sinks nor acts when disabled, but still reports the touch-up', () => {
    const onPressed = vi.fn();
    const onTapUp = vi.fn();
    renderAnswer(<Button3d style={style} isDisabled onPressed={onPressed} onTapUp={onTapUp} />);
    const { button } = parts();
    const finger = press(button, { end: 'none' });
    expect(button.dataset.pressed).toBe('false');
    // The disabled check guards only the tap-down handler, so the lift still reaches onTapUp.
    finger.up();
    expect(onPressed).not.toHaveBeenCalled();
    expect(onTapUp).toHaveBeenCalledOnce();
  });

  it('keeps the disabled flag it was first drawn with', () => {
    const onPressed = vi.fn();
    const { rerenderFromOwner } = renderAnswer(<Button3d style={style} isDisabled onPressed={onPressed} />);
    // The button copies isDisabled into state on its first render, so the owner's later false is
    // ignored and the press still runs nothing.
    rerenderFromOwner(<Button3d style={style} isDisabled={false} onPressed={onPressed} />);
    press(parts().button);
    expect(onPressed).not.toHaveBeenCalled();
    const enabled = vi.fn();
    const second = renderAnswer(<Button3d style={style} onPressed={enabled} />);
    // The other way round: first drawn enabled, it still acts after the owner passes isDisabled.
    second.rerenderFromOwner(<Button3d style={style} isDisabled onPressed={enabled} />);
    press(screen.getAllByTestId('button-3d')[1]);
    expect(enabled).toHaveBeenCalledOnce();
  });

  it('drawn as a decoration, is no button: no role, never focused, and a press does nothing', () => {
    const onPressed = vi.fn();
    renderAnswer(
      <Button3d style={style} decorative isDisabled onPressed={onPressed}>
        picture
      </Button3d>,
    );
    const { button, face } = parts();
    expect(screen.queryByRole('button')).toBeNull();
    expect(button.hasAttribute('tabindex')).toBe(false);
    tap(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(face.textContent).toBe('picture');
  });
});
