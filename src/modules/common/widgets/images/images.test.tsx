/*
 * Renders the picture widgets and checks what reaches the DOM: each picture's address, opacity and
 * tint. The tint cannot be read off the picture itself, because its CSS filter only names an SVG
 * definition elsewhere in the document, so a shared helper follows that reference and reads the
 * flood colour. The tap tests compare the helper's result before and after a click.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../../core/ioc/platform_keys';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { AnswerImage } from './answer_image';
import { ColoredIcon } from './colored_icon';
import { StandaloneQuestionImage } from './standalone_question_image';

/** The address, opacity and tint colour of every picture inside the element, in order. */
function pictures(root: Element) {
  return [...root.querySelectorAll('img')].map((img) => {
    // Takes the id out of `url(#id)`. A picture without a filter gives undefined here, which skips
    // the lookup below and ends as a null tint.
    const filter = img.style.filter.match(/url\(#([^)]+)\)/)?.[1];
    const flood = filter
      ? document.getElementById(filter)?.querySelector('feFlood')?.getAttribute('flood-color')
      : undefined;
    // The opacity sits on the nearest ancestor marked `data-load`, not on the img, so a picture
    // without such an ancestor makes this line throw.
    const opacity = (img.closest('[data-load]') as HTMLElement).style.opacity;
    return { src: img.getAttribute('src'), opacity, tint: flood ?? null };
  });
}

// Registered anew before each test, so nothing stored by one test is seen by the next.
beforeEach(() => {
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
});

describe('AnswerImage', () => {
  it.each([
    [true, '#4caf50'],
    [false, '#f44336'],
  ])(
    'with isCorrect %s flashes in %s on every tap and keeps the tapped picture',
    (isCorrect, flashColour) => {
      const onTap = vi.fn();
      render(
        <AnswerImage
          imageUrl="https://cdn.test/a.png"
          tappedImageUrl="https://cdn.test/a-tapped.png"
          isCorrect={isCorrect}
          opacity={0.4}
          imageColor="#000000"
          tappedImageColor="#0000ff"
          onTap={onTap}
        />,
      );
      const button = screen.getByTestId('answer-image');
      expect(pictures(button)[0]).toEqual({ src: 'https://cdn.test/a.png', opacity: '0.4', tint: '#000000' });
      // The feedback element is there before the first tap, so its class, not its presence, tells
      // whether it flashes.
      expect(screen.getByTestId('answer-image-feedback').className).not.toContain('flash');

      fireEvent.click(button);
      const firstFlash = screen.getByTestId('answer-image-feedback');
      expect(firstFlash.className).toContain('flash');
      // After the tap the button holds two pictures, the answer and its feedback. Both show the
      // tapped address at full opacity, but only the second takes the flash colour.
      expect(pictures(button)).toEqual([
        { src: 'https://cdn.test/a-tapped.png', opacity: '1', tint: '#0000ff' },
        { src: 'https://cdn.test/a-tapped.png', opacity: '1', tint: flashColour },
      ]);

      fireEvent.click(button);
      // A different element must stand here after the second tap: a CSS animation does not run
      // again on an element that merely keeps its class.
      expect(screen.getByTestId('answer-image-feedback')).not.toBe(firstFlash);
      expect(pictures(button)[0].src).toBe('https://cdn.test/a-tapped.png');
      expect(onTap).toHaveBeenCalledTimes(2);
    },
  );

  // Only the address falls back to the untapped one; opacity still goes from 0.5 to 1 and the
  // tapped colour still applies.
  it('with an empty tapped picture keeps its picture after the tap, at full opacity in the tapped colour', () => {
    render(
      <AnswerImage
        imageUrl="https://cdn.test/a.png"
        tappedImageUrl=""
        isCorrect
        opacity={0.5}
        tappedImageColor="#00ff00"
      />,
    );
    fireEvent.click(screen.getByTestId('answer-image'));
    expect(pictures(screen.getByTestId('answer-image'))[0]).toEqual({
      src: 'https://cdn.test/a.png',
      opacity: '1',
      tint: '#00ff00',
    });
  });
});

describe('StandaloneQuestionImage', () => {
  // Undefined and the empty string are both falsy, so the widget returns null before it draws its
  // box.
  it.each([[undefined], ['']])('with the URL %j takes no space', (imageUrl) => {
    const { container } = render(<StandaloneQuestionImage imageUrl={imageUrl} height={187.5} />);
    expect(container.childElementCount).toBe(0);
  });

  it('shows the picture whole on white within its maximum width', () => {
    render(<StandaloneQuestionImage imageUrl="https://cdn.test/q.png" height={187.5} maxWidth={300} />);
    const box = screen.getByTestId('standalone-question-image');
    expect(box.style.maxInlineSize).toBe('300px');
    const img = box.querySelector('img') as HTMLImageElement;
    expect([img.style.objectFit, img.style.background]).toEqual(['contain', '#ffffff']);
  });
});

describe('ColoredIcon', () => {
  it.each([
    ['#ff0000', '#ff0000'],
    [undefined, null],
  ])('with the colour %s draws the icon tinted %s', (color, tint) => {
    render(<ColoredIcon iconUrl="https://cdn.test/i.png" color={color} />);
    expect(pictures(screen.getByTestId('colored-icon'))).toEqual([
      { src: 'https://cdn.test/i.png', opacity: '1', tint },
    ]);
  });
});
