/*
 * Renders one picture per case and compares the address and tint found in the DOM with the
 * expected list. The tint is not on the image itself: `pictures` follows the image's CSS filter to
 * the SVG filter it names and reads the flood colour there.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { IconModel } from '../../../core/common/models/icon';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../core/ioc/platform_keys';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { SectionPicture } from './section_picture';

/** The address and tint colour of every picture inside the element. */
function pictures(root: Element) {
  return [...root.querySelectorAll('img')].map((img) => {
    // Takes the id out of a filter such as `url(#tint1)`; an image without a filter gives
    // undefined and ends with a null tint.
    const filter = img.style.filter.match(/url\(#([^)]+)\)/)?.[1];
    const flood = filter
      ? document.getElementById(filter)?.querySelector('feFlood')?.getAttribute('flood-color')
      : undefined;
    return { src: img.getAttribute('src'), tint: flood ?? null };
  });
}

beforeEach(() => {
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
});

describe('a section picture', () => {
  it.each<[string, IconModel | undefined, { src: string | null; tint: string | null }[]]>([
    [
      'tints the picture with its wire colour',
      { imageUrl: 'https://cdn.test/a.png', color: '8000FF00' },
      [{ src: 'https://cdn.test/a.png', tint: '#00ff0080' }],
    ],
    [
      'keeps a picture without a colour as it is',
      { imageUrl: 'https://cdn.test/a.png' },
      [{ src: 'https://cdn.test/a.png', tint: null }],
    ],
    ['draws nothing without an address', { color: 'FF00FF00' }, []],
    ['draws nothing without a picture', undefined, []],
  ])('%s', (_name, image, expected) => {
    const { container } = render(<SectionPicture image={image} className="box" imageClassName="picture" />);
    // Wire colour `8000FF00` has its alpha first, so the half-transparent green comes out as
    // `#00ff0080`.
    expect(pictures(container)).toEqual(expected);
    // One box per expected picture: without an address the surrounding box must be absent too, not
    // left empty.
    expect(container.querySelectorAll('.box')).toHaveLength(expected.length);
  });
});
