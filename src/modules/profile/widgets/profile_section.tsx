import { useTranslation } from 'react-i18next';
import { actionByName } from '../../../core/common/models/action';
import { LoadingIndicator } from '../../../core/common/widgets/loading_indicator';
import { useNavigator } from '../../../core/navigation/navigator_context';
import { TileButton, TileGroup, TileHeader } from '../../common/widgets/controls/tiles';
import { EditButton } from '../../common/widgets/edit_button/edit_button';
import { SectionBox } from '../../sections/widgets/section_box';
import type { SectionCallbacks } from '../../sections/widgets/section_callbacks';
import { SectionHeader } from '../../sections/widgets/section_header';
import { encodedAvatarUrl, type ProfileModel } from '../models/profile_models';
import { behindParentalGate, openEditChild, openParentAccount } from '../services/parent_area_navigation';
import styles from './profile_widgets.module.css';
import { UserDigest } from './user_digest';

export interface ProfileSectionProps {
  readonly model: ProfileModel;
  readonly isLoaded?: boolean;
  readonly callbacks?: SectionCallbacks;
}

/** The parents group shows when the actions hold "children_accounts" or "parent_account". */
export function showParentsSectionGroup(model: ProfileModel): boolean {
  return (
    actionByName(model.actions, 'children_accounts') !== undefined ||
    actionByName(model.actions, 'parent_account') !== undefined
  );
}

/**
 * The "child_digest" section: the signed-in child (a tap edits it), the "Switch child" tile and the parents
 * group of tiles. Every adult action opens only once the parental gate was passed.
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
