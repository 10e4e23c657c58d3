import { actionByName } from '../../../core/common/models/action';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { debugLogError } from '../../../core/logging/debug_log';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { reStartTheApp } from '../../common/services/re_start_the_app';
import { LogLanguageChanged } from '../events/log_language_changed';
import type { LanguageModel, LanguagesModel } from '../models/languages_model';
import { LanguageService } from './language_service';

/**
 * Applies a language chosen in a language section: saved and sent to the section's "submit" href when it
 * has one, else held in memory; then the change is reported when the user made it. A failure is logged
 * and handed back, so what would follow the change does not happen.
 */
export async function changeLanguage(
  section: LanguagesModel,
  previous: LanguageModel | undefined,
  next: LanguageModel,
  logChange: boolean,
  service: LanguageService = new LanguageService(),
): Promise<void> {
  const href = actionByName(section.actions, 'submit')?.href;
  await service.setLanguage(href, next);
  if (logChange) {
    void BearerAnalyticsService.fireEvent(
      LogLanguageChanged.create({ oldLanguage: previous?.value, newLanguage: next.value }),
    );
  }
}

/** What follows a language change when the screen's opener asks for nothing else: the app restarts. */
export function restartAfterLanguageChange(store: MiddlewareStore<AppState>): void {
  reStartTheApp(store).catch(debugLogError);
}
