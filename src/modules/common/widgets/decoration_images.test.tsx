/*
 * Checks that the characters' picture comes from the folder of the configured app variant. Each
 * case sets up the locator with its own configuration through `variant`, then renders the row and
 * compares the image's `src`. The locator is shared state, so it is emptied before each set-up and
 * after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig, AppConfigKey } from '../../../core/configs/app_config';
import { AppConfigModelDef } from '../../../core/configs/models/app_config_model';
import { getIt } from '../../../core/ioc/locator';
import { PlatformKey } from '../../../core/ioc/platform_keys';
import { CharactersRow } from './decoration_images';

afterEach(() => getIt.reset());

function variant(appEngineeringName: string) {
  getIt.reset();
  getIt.registerSingleton(PlatformKey, 'web');
  const config = new AppConfig();
  // The promise is not awaited, so the test relies on the engineering name being readable as soon
  // as this call returns.
  void config.init(
    AppConfigModelDef.fromJsonValue({
      launcher_name: 'App',
      app_engineering_name: appEngineeringName,
      bundle_id: `app.${appEngineeringName}`,
      contact_config: { feedback_email: 'a@kiru.app', website_link: 'https://kiru.app' },
      settings: {
        show_tree_refreshing_modal: true,
        content_byte_continue_button_popping: true,
        respect_subject_full_row_Flag: true,
      },
    } as never),
    'en',
    'test',
  );
  getIt.registerSingleton(AppConfigKey, config);
}

describe('CharactersRow', () => {
  it.each([
    ['kiru', '/assets/images/kiru/incentives-characters-01.png'],
    ['quillora', '/assets/images/quillora/incentives-characters-01.png'],
  ])('for the variant %s shows its own picture', (name, path) => {
    variant(name);
    render(<CharactersRow />);
    expect(screen.getByTestId('characters-row').getAttribute('src')).toBe(path);
  });
});
