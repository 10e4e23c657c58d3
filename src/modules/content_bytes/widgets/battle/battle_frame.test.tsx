/*
 * Runs the battle music hook on its own against a fake audio platform, then reads that platform's
 * log and state to see what played and what stopped. Both cases take the same steps with music
 * enabled in the settings, and differ only in the lesson record's own music flag. The locator
 * entries must exist before music starts, and are reset after each test.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { contentByteConfig } from '../../../../core/configs/content_byte_config';
import { ContentByteConfigModelDef } from '../../../../core/configs/models/content_byte_config_model';
import { getIt } from '../../../../core/ioc/locator';
import type { Json } from '../../../../core/serializers';
import { AppState } from '../../../../store/app_state';
import { settle, setUpFakeAudio } from '../../../../test/fake_audio';
import { ContentByteButtonModelDef } from '../../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { useBattleMusic } from './battle_frame';

afterEach(() => getIt.reset());

describe('the battle music', () => {
  it.each([
    ['starts once and stops the very track it started when the battle goes', true],
    ['stays off for a lesson without music', false],
  ])('%s', async (_name, music) => {
    const { platform } = setUpFakeAudio();
    getIt.registerSingleton(contentByteConfig.key, {
      model: ContentByteConfigModelDef.fromJsonValue({} as Json),
    } as never);
    const state = AppState.rebuild(AppState.initial(), (draft) => {
      draft.settingsState.isContentByteMusicEnabled = true;
    });
    const store = { getState: () => state, dispatch: (action: unknown) => action };
    const contentByte = ContentByteButtonModelDef.fromJsonValue({
      id: 1,
      type: 'boss_battle',
      background_music: music,
    });
    const { result, unmount } = renderHook(() => useBattleMusic(store as never, contentByte, {}));
    act(() => {
      // The first call stores its player in a ref synchronously, so with music on the second
      // returns early and one play line is logged, not two.
      result.current();
      result.current();
    });
    await settle();
    const plays = platform.log.filter((line) => line.startsWith('play '));
    expect(plays).toHaveLength(music ? 1 : 0);
    if (music) expect(plays[0]).toMatch(/\/common\/(boss-battle|1vs1)[^/]*\.aac$/);
    // Unmounting runs the hook's cleanup, which does not await the stop, hence the second settle
    // before reading the log.
    unmount();
    await settle();
    expect(platform.state).toBe('stopped');
    if (music) expect(platform.log.at(-1)).toBe('stop');
  });
});
