import { languageLocale } from '../../../core/common/enums/language';
import { noticeBarService } from '../../../core/common/services/notice_bar_service';
import { fixedTranslator } from '../../../core/i18n/translations';
import { getIt } from '../../../core/ioc/locator';
import { BearerAnalyticsServiceKey } from '../../../core/logging/analytics_senders';
import { debugLogError } from '../../../core/logging/debug_log';
import { sendRequested } from '../../../core/logging/requested_event';
import { languagePreference } from '../../../core/preferences/language_preference';
import { passThenRun } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { SignOutAction } from '../../bootstrapping/actions/sign_out_actions';
import { type DeleteAccountAction, DeleteAccountFailedAction } from '../actions/settings_actions';
import { LogUserDeleteAllDataRequested } from '../events/log_user_delete_all_data_requested';

/**
 * The deletion request: the parent's own request, not tracking, so it goes whatever the analytics switches
 * say and is waited for. Only once the backend has accepted it is the parent told and signed out (the
 * answers the account kept on the device go with it); a failure says so and keeps the parent signed in.
 */
export const deleteAccountMiddleware = passThenRun<AppState, ReturnType<typeof DeleteAccountAction>>(
  async (store) => {
    try {
      await sendRequested(getIt.get(BearerAnalyticsServiceKey), LogUserDeleteAllDataRequested.create({}));
    } catch (error) {
      debugLogError(error);
      noticeBarService.show({ lines: [{ key: 'delete-account-failed' }], tone: 'error', durationMs: 3000 });
      store.dispatch(DeleteAccountFailedAction({ error }));
      return;
    }
    // Written now, in the family's language: the sign-out that follows clears the interface language, and a
    // key would be read again in the Arabic it falls back to while the notice still shows.
    const t = await fixedTranslator(languageLocale(languagePreference.value));
    noticeBarService.show({
      lines: [{ text: t('delete-account-requested') }],
      tone: 'info',
      durationMs: 3000,
    });
    store.dispatch(SignOutAction({ accountDeleted: true }));
  },
);
