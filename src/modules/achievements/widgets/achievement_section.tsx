import { lazy, Suspense, useState } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { ErrorHandler } from '../../../core/errors/error_handler';
import { debugLogError } from '../../../core/logging/debug_log';
import { useNavigator } from '../../../core/navigation/navigator_context';
import { CallOwner } from '../../../core/networking/auth/call_owner';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { Audios } from '../../audio/misc/audios';
import { ItemButton } from '../../question_widgets/widgets/progress/item_button';
import { ItemWithProgress } from '../../question_widgets/widgets/progress/item_with_progress';
import { ClaimRewardModelDef } from '../../sections/models/coin_requests';
import { playEffect } from '../../sections/utils/play_effect';
import type { SectionViewProps } from '../../sections/widgets/section_view';
import { useRowsInFlight } from '../../store/helpers/requests_in_flight';
import { RewardList } from '../../store/widgets/reward_list';
import {
  LogClickGetAchievementAction,
  LogClickGetAchievementCancelAction,
  LogClickGetAchievementConfirmAction,
} from '../actions/achievement_actions';
import type { AchievementModel, AchievementsSectionModel } from '../models/achievement_model';
import { showCollectAchievementDialogue } from './collect_achievement_dialogue';

// The shower is one overlay, loaded with the first claim.
const CoinsShower = lazy(() => import('./coins_shower').then((m) => ({ default: m.CoinsShower })));

/**
 * The "achievements_list" section: the child's coins and the achievements, each with its progress and the
 * coins its claim pays. A claim opens the gold collect sheet; its continue hands the claim to the screen,
 * and once the server has accepted it the prize sound plays, the confirm event goes out and jewels fall
 * over the screen (one shower at a time). The row stays disabled while its claim is on its way.
 */
export function AchievementSection({
  model,
  isLoaded,
  callbacks,
}: SectionViewProps<AchievementsSectionModel>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const store = useStore<AppState>() as unknown as MiddlewareStore<AppState>;
  const inFlight = useRowsInFlight();
  // A new shower replaces the one shown; the shower goes with the view.
  const [shower, setShower] = useState(0);

  const onClaimButtonPressed = async (achievement: AchievementModel) => {
    playEffect(Audios.clickClaimAchievement);
    store.dispatch(LogClickGetAchievementAction({ achievement }));
    const confirmed = await showCollectAchievementDialogue(navigator, achievement.awardCoins ?? 0);
    if (!confirmed) {
      store.dispatch(LogClickGetAchievementCancelAction({ achievement }));
      return;
    }
    const href = model.actions?.claim?.href;
    if (!href) {
      await ErrorHandler.handle(
        new Error('The achievements have no "claim" action.'),
        t('claim-reward-failed'),
      );
      return;
    }
    const body = ClaimRewardModelDef.create({ achievementId: achievement.id });
    const owner = CallOwner.ofSessionHeld();
    if (!(await callbacks.claimReward(body, href))) return;
    store.dispatch(LogClickGetAchievementConfirmAction({ achievement, boundTo: owner.boundTo }));
    // Another child or account plays now: the prize is not theirs to see or hear.
    if (!owner.isHeld()) return;
    playEffect(Audios.collectAchievementPrize);
    setShower((count) => count + 1);
  };

  return (
    <>
      <RewardList
        label={t('achievements-section')}
        title={model.title}
        subtitle={model.subtitle}
        user={model.user}
        isLoaded={isLoaded}
        rows={(model.achievements ?? []).map((achievement) => {
          const rewarded = achievement.status === 'rewarded';
          return {
            key: achievement.id,
            label: achievement.mainText?.text ?? '',
            view: (
              <ItemWithProgress
                progress={achievement.progress ?? 0}
                mainText={achievement.mainText}
                description={achievement.description}
                coinsCount={achievement.awardCoins}
                isDone={rewarded}
                button={
                  <ItemButton
                    text={t(rewarded ? 'i-got-this-item' : 'claim-reward')}
                    isDisabled={rewarded || inFlight.isBusy(achievement.id)}
                    onPressed={() =>
                      inFlight
                        .run(achievement.id, () => onClaimButtonPressed(achievement))
                        .catch(debugLogError)
                    }
                  />
                }
              />
            ),
          };
        })}
      />
      {shower > 0 &&
        createPortal(
          <Suspense fallback={null}>
            <CoinsShower key={shower} />
          </Suspense>,
          document.body,
        )}
    </>
  );
}
