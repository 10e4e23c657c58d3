/*
 * Checks what the option hooks return with and without options above, and when QuAspectRatio boxes
 * its child. A memoised probe prints the three hook results and counts its own builds, which tells
 * a context update from a mere parent render. The count is module state, so the test that reads it
 * sets it to zero first.
 */
import { render, screen } from '@testing-library/react';
import { memo } from 'react';
import { describe, expect, it } from 'vitest';
import {
  QuAspectRatio,
  QuestionDetailsInheritedWidget,
  useAvatarLipSyncLayout,
  useQuestionDetailsAudiosDelay,
  useShowAvatar,
} from './question_details_inherited';

let builds = 0;
/**
 * Without props, memo skips the probe when its parent renders again, so only a changed context
 * value builds it.
 */
const Probe = memo(function Probe() {
  builds += 1;
  const shown = useShowAvatar();
  const layout = useAvatarLipSyncLayout();
  const delay = useQuestionDetailsAudiosDelay();
  return <p data-testid="probe">{`${shown} ${layout ?? 'none'} ${delay}`}</p>;
});

describe('question header options', () => {
  it('answer true, none and zero where nothing is set above', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('true none 0');
  });

  it('rebuild the views below when showAvatar changes, not when only the layout does', () => {
    builds = 0;
    const tree = (showAvatar: boolean, layout?: 'beforeBubble' | 'aboveBubble') => (
      <QuestionDetailsInheritedWidget showAvatar={showAvatar} avatarLipSyncLayout={layout}>
        <Probe />
      </QuestionDetailsInheritedWidget>
    );
    const { rerender } = render(tree(true, 'beforeBubble'));
    rerender(tree(true, 'aboveBubble'));
    // The context value depends on showAvatar alone, so the probe keeps its first text.
    expect([builds, screen.getByTestId('probe').textContent]).toEqual([1, 'true beforeBubble 0']);
    rerender(tree(false, 'aboveBubble'));
    // This build also picks up the layout changed one render earlier.
    expect([builds, screen.getByTestId('probe').textContent]).toEqual([2, 'false aboveBubble 0']);
  });

  it.each([
    { ratio: undefined, boxed: false },
    { ratio: 0, boxed: false },
    { ratio: 1, boxed: true },
  ])('QuAspectRatio with ratio $ratio boxes its child: $boxed', ({ ratio, boxed }) => {
    render(
      <QuAspectRatio aspectRatio={ratio}>
        <span>child</span>
      </QuAspectRatio>,
    );
    expect(screen.queryByTestId('qu-aspect-ratio') !== null).toBe(boxed);
  });
});
