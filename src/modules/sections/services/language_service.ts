import { type Language, languageLocale } from '../../../core/common/enums/language';
import { actionByName } from '../../../core/common/models/action';
import { reloadTranslations } from '../../../core/i18n/translations';
import { getIt } from '../../../core/ioc/locator';
import { debugLogError } from '../../../core/logging/debug_log';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import { CallOwner } from '../../../core/networking/auth/call_owner';
import { type LanguagePreference, languagePreference } from '../../../core/preferences/language_preference';
import type { AppState } from '../../../store/app_state';
import { UpdateLanguageRequestDef } from '../../common/models/update_language_request';
import { FlushBarService } from '../../common/services/flush_bar_service';
import { OverlayService } from '../../common/services/overlay_service';
import type { LanguageModel } from '../models/languages_model';

export interface LanguageServiceDeps {
  readonly overlayService?: OverlayService;
  readonly flushBarService?: FlushBarService;
  readonly preference?: LanguagePreference;
  /** Switches the translations to a locale and waits for its file. */
  readonly reload?: typeof reloadTranslations;
}

/**
 * Changes the interface language in place: the translations are reloaded for the new language, then the
 * preference holds it (the root view follows: direction, fonts and every text), then the backend is told.
 * A service is made for one change; its overlay covers the screen while it works.
 */
export class LanguageService {
  readonly overlayService: OverlayService;
  readonly flushBarService: FlushBarService;
  private readonly preference: LanguagePreference;
  private readonly reload: typeof reloadTranslations;

  constructor(deps: LanguageServiceDeps = {}) {
    this.overlayService = deps.overlayService ?? new OverlayService();
    this.flushBarService = deps.flushBarService ?? new FlushBarService();
    this.preference = deps.preference ?? languagePreference;
    this.reload = deps.reload ?? reloadTranslations;
  }

  /**
   * Without an href the language is held in memory only; with one it is saved on the device and then PUT
   * there. A failure is logged, shown as "Failed" for 3 seconds and handed back to the caller; what was
   * done before it stays done.
   */
  async setLanguage(href: string | undefined, language: LanguageModel): Promise<void> {
    const owner = CallOwner.ofSessionHeld();
    try {
      this.overlayService.showFresh();
      await this.reload(languageLocale(language.value));
      if (href === undefined) this.updateWithoutSaving(language.value);
      else await this.updateAndSave(href, language.value);
      this.doneUpdating();
    } catch (error) {
      debugLogError(error);
      this.failedUpdating(owner);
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

  /** Forgets the chosen language (removed from storage too) and goes back to the Arabic translations. */
  async reset(): Promise<void> {
    await this.preference.clear();
    await this.reload(languageLocale(undefined));
  }

  private doneUpdating(): void {
    this.overlayService.hide();
  }

  /** The overlay goes; the failure is told only while the session it was asked under is still held. */
  private failedUpdating(owner: CallOwner): void {
    this.overlayService.hide();
    if (owner.isHeld()) this.flushBarService.showErrorFresh('Failed');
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
