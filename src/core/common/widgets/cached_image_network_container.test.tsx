/*
 * Renders the network picture and checks which of its three faces stands: the picture, the error
 * view or the download button. Load and error events are fired by hand, so no test depends on a
 * real download. Data saving is switched through the preferences that the view reads while
 * rendering, so it has to be set before `render`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { realTranslations } from '../../../test/real_translations';
import { getIt } from '../../ioc/locator';
import { KeyValuePreferencesKey, PlatformKey } from '../../ioc/platform_keys';
import { DataSaverPreference } from '../../preferences/settings_preferences';
import { CachedNetworkImageContainer } from './cached_image_network_container';

/**
 * Null means that the download button or the error view stands in the picture's place.
 */
function picture(container: HTMLElement): HTMLImageElement | null {
  return container.querySelector('img');
}

describe('CachedNetworkImageContainer', () => {
  beforeEach(() => {
    // A new store for each test, so data saving switched on in one is not still saved in the next.
    getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  });

  it('loads at once with data saving off, fades the picture in and rounds it by 8', () => {
    const { container } = render(<CachedNetworkImageContainer imageUrl="/media/a.png" height={40} />);
    const image = picture(container);
    expect(image?.getAttribute('src')).toBe('/media/a.png');
    expect(container.firstElementChild?.getAttribute('data-load')).toBe('loading');
    // `onLoad` stores the address together with 'loaded', and the wrapper's `data-load` follows
    // from that.
    fireEvent.load(image as HTMLImageElement);
    expect(container.firstElementChild?.getAttribute('data-load')).toBe('loaded');
    expect(image?.style.borderRadius).toBe('8px');
    expect(screen.queryByTestId('cached-image-download')).toBeNull();
  });

  it('clips a circle decoration to a circle', () => {
    const { container } = render(
      <CachedNetworkImageContainer
        imageUrl="/media/a.png"
        decoration={{ shape: 'circle', borderRadius: 4 }}
      />,
    );
    // The circle shape wins over the given radius of 4.
    expect(picture(container)?.style.borderRadius).toBe('50%');
  });

  // Only the first row draws an `img` that can fail. A missing address is treated as an empty one,
  // and both count as failed from the first render.
  it.each([
    ['a failed download', '/media/missing.png'],
    ['an empty address', ''],
    ['no address', undefined],
  ])('shows the error view, 50 high, for %s', (_case, imageUrl) => {
    const { container } = render(
      <CachedNetworkImageContainer imageUrl={imageUrl} errorView={<span>broken</span>} />,
    );
    const image = picture(container);
    if (image) fireEvent.error(image);
    // No height is passed, so the error view falls back to 50.
    expect(screen.getByTestId('cached-image-error').style.height).toBe('50px');
    expect(screen.getByText('broken')).toBeTruthy();
  });

  it('with data saving on shows the download button until it is tapped, then the picture stays', () => {
    new DataSaverPreference().setDataSaver(true);
    const { container, rerender } = render(
      <CachedNetworkImageContainer imageUrl="/media/a.png" decoration={{ color: 'red', borderRadius: 6 }} />,
    );
    const button = screen.getByTestId('cached-image-download');
    // The button takes the decoration's radius, but without one it would have square corners, not
    // the picture's default of 8.
    expect(button.style.borderRadius).toBe('6px');
    expect(picture(container)).toBeNull();
    fireEvent.click(button);
    // Data saving is still on. The picture stays because the tap is kept in the component's state,
    // which survives a rerender with new props.
    rerender(<CachedNetworkImageContainer imageUrl="/media/a.png" decoration={{ color: 'red' }} />);
    expect(picture(container)?.getAttribute('src')).toBe('/media/a.png');
  });

  it('names the download button in the interface language', async () => {
    getIt.registerSingleton(PlatformKey, 'web');
    const ar = await realTranslations('ar');
    new DataSaverPreference().setDataSaver(true);
    render(
      <I18nextProvider i18n={ar}>
        <CachedNetworkImageContainer imageUrl="/media/a.png" />
      </I18nextProvider>,
    );
    // The label is the text of the key 'download' in the Arabic translations, taken from the
    // provider around the view.
    expect(screen.getByTestId('cached-image-download').getAttribute('aria-label')).toBe('اعرض الصورة');
  });
});
