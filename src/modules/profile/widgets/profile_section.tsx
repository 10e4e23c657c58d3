import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { actionByName } from '../../../core/common/models/action';
import { LoadingIndicator } from '../../../core/common/widgets/loading_indicator';
import { showAvatarCustomizationScreen } from '../../../core/configs/libraries/settings_config';
import { ErrorHandler } from '../../../core/errors/error_handler';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { debugLogError } from '../../../core/logging/debug_log';
import { useNavigator } from '../../../core/navigation/navigator_context';
import { CallOwner } from '../../../core/networking/auth/call_owner';
import type { AppState } from '../../../store/app_state';
import { LogSwitchAgeGroup } from '../../bootstrapping/events/age_group_events';
import type { AgeGroupsSectionModel } from '../../bootstrapping/models/age_groups_section_model';
import { FlushBarService } from '../../common/services/flush_bar_service';
import { updateAgeGroup } from '../../common/services/update_age_group';
import { TileButton, TileGroup, TileHeader } from '../../common/widgets/controls/tiles';
import { EditButton } from '../../common/widgets/edit_button/edit_button';
import { SectionBox } from '../../sections/widgets/section_box';
import type { SectionCallbacks } from '../../sections/widgets/section_callbacks';
import { SectionHeader } from '../../sections/widgets/section_header';
import { encodedAvatarUrl, type ProfileModel } from '../models/profile_models';
import { SerialAgeGroupChanges } from '../services/age_group_changes';
import { behindParentalGate, openEditChild, openParentAccount } from '../services/parent_area_navigation';
import { AgeGroupsDropDown, initialAgeGroup, useShownAgeGroup } from './age_groups_drop_down';
import { EditAvatarCustomization } from './edit_avatar_customization';
import styles from './profile_widgets.module.css';
import { UserDigest } from './user_digest';

export interface ProfileSectionProps {
  readonly model: ProfileModel;
  readonly isLoaded?: boolean;
  readonly callbacks?: SectionCallbacks;
}

/**
 * The digest's age groups: each pick is stored with "update_profile" for the child it was made for (one at a
 * time, the last of several waiting picks only; stopped by a switch of child, once she plays again), then
 * the screen reloads, "grade-change" is sent for that child and the change is told while she plays; a
 * refused change says so to her only, and the drop-down shows the stored group again.
 */
function DigestAgeGroups({
  section,
  reload,
}: {
  readonly section: AgeGroupsSectionModel;
  readonly reload: () => void;
}) {
  const { t } = useTranslation();
  const store = useStore<AppState>();
  const groups = section.ageGroups ?? [];
  const { shownId, show } = useShownAgeGroup(groups);
  const [changes] = useState(() => {
    const first = initialAgeGroup(groups);
    return first
      ? new SerialAgeGroupChanges<CallOwner>(first, {
          send: async (next, owner) => {
            const href = actionByName(store.getState().meState.meModel?.actions, 'update_profile')?.href;
            if (!href) throw new Error('No "update_profile" action to save the age group with.');
            await updateAgeGroup(href, next.id, owner);
          },
          onStored: async (previous, next, owner) => {
            reload();
            await BearerAnalyticsService.fireEvent(
              LogSwitchAgeGroup.create({
                oldAgeGroup: previous.text ?? 'age group',
                newAgeGroup: next.text ?? 'age group',
              }),
              owner.boundTo,
            );
            // Another child or account plays now: the change is not theirs to be told of.
            if (!owner.isHeld()) return;
            await new FlushBarService().showInfoFresh(
              t('age-group-successfully-changed', { ageGroup: next.text ?? 'age group' }),
            );
          },
          onFailed: (restore, error, owner) => {
            debugLogError(error);
            show(restore);
            // Another child or account plays now: the failure is not theirs to be told of.
            if (owner.isHeld()) void ErrorHandler.handle(error, t('failed-to-update-profile'));
          },
        })
      : undefined;
  });
  return (
    <AgeGroupsDropDown
      section={section}
      shownId={shownId}
      onChanged={(_previous, next) => {
        show(next);
        changes?.pick(next, CallOwner.ofSessionHeld());
      }}
    />
  );
}

/** The parents group shows when the actions hold "children_accounts" or "parent_account". */
export function showParentsSectionGroup(model: ProfileModel): boolean {
  return (
    actionByName(model.actions, 'children_accounts') !== undefined ||
    actionByName(model.actions, 'parent_account') !== undefined
  );
}

/**
 * The "child_digest" section: the child's saved avatar (a tap opens the avatar editor, when the settings show
 * it), the signed-in child (a tap edits it), the "Switch child" tile and the parents group of tiles. Every
 * adult action opens only once the parental gate was passed.
 */
export function ProfileSection({ model, isLoaded = true, callbacks }: ProfileSectionProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const digest = model.userDigestSection;
  const gated = (open: () => unknown) => () => void behindParentalGate(navigator, open);
  const childId = digest?.id;
  const editAction = actionByName(model.actions, 'edit_child');

  const parentTiles = [];
  if (actionByName(model.actions, 'children_accounts'))
    parentTiles.push(
      <TileButton
        key="children"
        text={t("My children's account")}
        onTap={gated(() => callbacks?.openChildrenAccountsScreen(model))}
      />,
    );
  if (actionByName(model.actions, 'parent_account'))
    parentTiles.push(
      <TileButton
        key="parent"
        text={t('My personal account')}
        onTap={gated(() => openParentAccount(navigator, model.actions, t))}
      />,
    );

  return (
    <div className={styles.column} data-testid="child-digest">
      <SectionBox>
        <div className={styles.column}>
          {model.title?.text ? <SectionHeader title={model.title} startAlignment /> : null}
          {isLoaded ? null : <LoadingIndicator />}
          {showAvatarCustomizationScreen() ? <EditAvatarCustomization /> : null}
          {digest ? (
            <UserDigest
              imageUrl={encodedAvatarUrl(digest.avatarImageUrl)}
              name={digest.nickname}
              label={t('edit-child-profile', { nickname: digest.nickname ?? '' })}
              badge={(color) => <EditButton color={color} />}
              onTap={
                childId && editAction
                  ? gated(() => openEditChild(navigator, childId, model.actions, t))
                  : () => undefined
              }
            />
          ) : null}
          {model.ageGroupSection && callbacks ? (
            <DigestAgeGroups
              key={JSON.stringify(model.ageGroupSection.ageGroups ?? [])}
              section={model.ageGroupSection}
              reload={callbacks.reloadSections}
            />
          ) : null}
          {actionByName(model.actions, 'switch_child') ? (
            <TileButton
              text={t('Switch child')}
              onTap={gated(() => callbacks?.openSwitchChildScreen(model))}
            />
          ) : null}
        </div>
      </SectionBox>
      {parentTiles.length > 0 ? (
        <SectionBox contentPadding={0}>
          <TileHeader text={t('Parents section')} />
          <TileGroup>{parentTiles}</TileGroup>
        </SectionBox>
      ) : null}
    </div>
  );
}
