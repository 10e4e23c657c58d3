import { ErrorHandler } from '../../../core/errors/error_handler';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { debugLogError } from '../../../core/logging/debug_log';
import { pushNamed } from '../../../core/navigation/named_routes';
import type { Navigator } from '../../../core/navigation/navigator';
import { SUBJECT_SCREEN_ROUTE } from '../../../core/navigation/route_names';
import { CallOwner } from '../../../core/networking/auth/call_owner';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { LogSwitchAgeGroup } from '../../bootstrapping/events/age_group_events';
import type { AgeGroupModel } from '../../bootstrapping/models/age_group_model';
import { FlushBarService } from '../../common/services/flush_bar_service';
import { updateAgeGroup } from '../../common/services/update_age_group';
import { getActionByNameSelector } from '../../me/selectors/me_selectors';
import { playEffect } from '../../sections/utils/play_effect';
import type { SubjectModel } from '../models/subject_model';

const CLICK_ON_SUBJECT = 'common/click-on-subject-v1.aac';

export interface SubjectListContext {
  readonly store: MiddlewareStore<AppState>;
  readonly navigator: Navigator;
  /** The interface language's texts of the notices. */
  readonly translate: (key: string, params?: Record<string, string>) => string;
  /** Reloads the screen that holds the list. */
  readonly reload: () => void;
}

/** What a subjects list on a server-composed screen does with a tap on a subject and a new age group. */
export function subjectListCallbacks({ store, navigator, translate, reload }: SubjectListContext) {
  return {
    /** Opens the subject's screen, and reloads the list's screen once it is back. */
    selectSubject(subject: SubjectModel): void {
      playEffect(CLICK_ON_SUBJECT);
      pushNamed(navigator, SUBJECT_SCREEN_ROUTE, { subject }).then(reload, debugLogError);
    },
    /**
     * Saves the age group to the profile ("update_profile") for the child it was picked for (stopped by a
     * switch of child, once she plays again), then reloads the screen, sends "grade-change" with both
     * groups' texts for her and, while she plays, says so; a failure is told to her only.
     */
    changeAgeGroup(old: AgeGroupModel | undefined, next: AgeGroupModel): void {
      void (async () => {
        const owner = CallOwner.ofSessionHeld();
        try {
          const href = getActionByNameSelector(store.getState(), 'update_profile')?.href;
          if (!href) throw new Error('No "update_profile" action to save the age group with.');
          await updateAgeGroup(href, next.id, owner);
        } catch (error) {
          debugLogError(error);
          // Another child or account plays now: the failure is not theirs to be told of.
          if (owner.isHeld()) await ErrorHandler.handle(error, 'Failed to update profile');
          return;
        }
        reload();
        // The same texts as the child digest's change of the age group sends.
        await BearerAnalyticsService.fireEvent(
          LogSwitchAgeGroup.create({
            oldAgeGroup: old?.text ?? 'age group',
            newAgeGroup: next.text ?? 'age group',
          }),
          owner.boundTo,
        ).catch(debugLogError);
        if (!owner.isHeld()) return;
        await new FlushBarService().showInfoFresh(
          translate('age-group-successfully-changed', { ageGroup: next.text ?? 'age group' }),
        );
      })();
    },
  };
}
