/*
 * Runs the issue report callback against a real app store and checks the e-mail handed to a
 * stubbed launcher. The helper sets up what the report draws on, namely the user, the lesson, the
 * device and the Arabic interface texts, and gives back the callbacks with the launcher spy.
 * Translations and the service locator are shared by the whole module, so they are cleared after
 * each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfoKey } from '../../../core/common/services/device_info';
import { setAppTranslations } from '../../../core/i18n/translations';
import { getIt } from '../../../core/ioc/locator';
import type { Json } from '../../../core/serializers';
import { AppState } from '../../../store/app_state';
import { createAppStore } from '../../../store/app_store';
import { settle, setUpFakeAudio } from '../../../test/fake_audio';
import { realTranslations } from '../../../test/real_translations';
import { Launcher } from '../../common/helpers/launcher';
import { MeModelDef } from '../../me/models/me';
import { ContentByteButtonModelDef } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { lessonCallbacks } from './lesson_callbacks';
import { LessonTimers } from './lesson_timers';

// Without this the Arabic texts, the device entry and the launcher spy would carry over into the
// next case.
afterEach(() => {
  vi.restoreAllMocks();
  setAppTranslations(undefined);
  getIt.reset();
});

async function callbacksWith(contentByteId: number | undefined) {
  setUpFakeAudio();
  getIt.registerSingleton(DeviceInfoKey, { deviceOs: 'Linux x86_64' } as never);
  const arabic = await realTranslations('ar');
  setAppTranslations(arabic);
  // Stubbed so that no mail program is opened and the arguments can be read afterwards.
  const launched = vi.spyOn(Launcher, 'launchEmail').mockResolvedValue(true);
  const preloadedState = AppState.rebuild(AppState.initial(), (draft) => {
    draft.meState.meModel = MeModelDef.fromJsonValue({ user_id: 'u-9' } as Json) as never;
    // With no id the initial state's lesson is left as it is, and the body then has nothing
    // between the two spaces after "lesson".
    if (contentByteId !== undefined) {
      draft.contentByteState.contentByte = ContentByteButtonModelDef.create({ id: contentByteId }) as never;
    }
  });
  const store = createAppStore({ preloadedState, middlewares: [] });
  return { callbacks: lessonCallbacks(store, new LessonTimers()), launched, arabic };
}

describe('an issue report', () => {
  it.each<[string, number | undefined, string]>([
    [
      'names the lesson',
      42,
      'Exercise 17 (selectText) of lesson 42 has a problem.\nUser: u-9\nDevice: Linux x86_64',
    ],
    [
      'leaves the lesson empty without a lesson',
      undefined,
      'Exercise 17 (selectText) of lesson  has a problem.\nUser: u-9\nDevice: Linux x86_64',
    ],
  ])('writes the e-mail in English and %s, the interface staying Arabic', async (_name, id, body) => {
    const { callbacks, launched, arabic } = await callbacksWith(id);
    callbacks.onReportIssue({ questionId: 17, questionType: 'selectText' });
    // The callback returns before its e-mail is written, so the pending promises must run before
    // the launcher is checked.
    await settle();
    expect(launched).toHaveBeenCalledWith({
      recipients: ['a@kiru.app'],
      subject: expect.stringMatching(/^A problem in the /),
      body,
    });
    // The English text must come without switching the language of the Arabic instance the
    // interface uses.
    expect(arabic.language).toBe('ar');
  });
});
