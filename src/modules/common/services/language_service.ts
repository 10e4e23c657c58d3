import type { Language } from '../../../core/common/enums/language';
import { actionByName } from '../../../core/common/models/action';
import { type NoticeBarService, noticeBarService } from '../../../core/common/services/notice_bar_service';
import { getIt } from '../../../core/ioc/locator';
import { debugLogError } from '../../../core/logging/debug_log';
import { BearerApiManagerKey } from '../../../core/networking/bearer_api_manager';
import { type LanguagePreference, languagePreference } from '../../../core/preferences/language_preference';
import type { AppState } from '../../../store/app_state';
import type { LanguageModel } from '../../sections/models/languages_model';
import { UpdateLanguageRequestDef } from '../models/update_language_request';

const FAILED_NOTICE_MS = 3000;

/**
 * Changes the interface language. The root view follows the preference, so the translations switch as soon
 * as the preference holds the new language.
 */
export class LanguageService {
  constructor(
    private readonly preference: LanguagePreference = languagePreference,
    private readonly noticeBars: NoticeBarService = noticeBarService,
    private readonly schedule: (run: () => void, ms: number) => unknown = setTimeout,
  ) {}

  /**
   * Without an href the language is held in memory only; with one it is saved on the device and then sent
   * there. A failure is logged, shown as "Failed" for 3 seconds and handed back to the caller.
   */
  async setLanguage(href: string | undefined, language: LanguageModel): Promise<void> {
    try {
      if (href === undefined) this.updateWithoutSaving(language.value);
      else await this.updateAndSave(href, language.value);
    } catch (error) {
      debugLogError(error);
      const bar = this.noticeBars.show({ tone: 'error', lines: [{ text: 'Failed' }] });
      this.schedule(() => bar.dismiss(), FAILED_NOTICE_MS);
      throw error;
    }
  }

  /** Saves the language, then PUTs it to the href with the signed-in API manager. */
  async updateAndSave(href: string, language: Language): Promise<void> {
    await this.preference.put(language);
    await getIt.get(BearerApiManagerKey).put(href, UpdateLanguageRequestDef.create({ language }));
  }

  updateWithoutSaving(language: Language): void {
    this.preference.updateWithoutSaving(language);
  }
}

/**
 * Sends the interface language (AR when none is held) to the signed-in profile action "update_profile",
 * when the me data offers it; returns at once and reports a failure only to the debug log.
 */
export function updateLanguageInBackend(state: AppState): void {
  try {
    const href = actionByName(state.meState.meModel?.actions, 'update_profile')?.href;
    if (href === undefined) return;
    new LanguageService().updateAndSave(href, languagePreference.value).catch(debugLogError);
  } catch (error) {
    debugLogError(error);
  }
}
