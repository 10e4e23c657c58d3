/*
 * Shows one child's profile for editing and sends the changes back. `EditChildScreen` loads the
 * form and switches between the loading, failed and loaded views; `EditChildForm` then holds the
 * edits in a reducer's draft, apart from the loaded profile. Inputs and the avatar picker dispatch
 * changes to that draft, and `save` checks it, turns it into a request body and submits it under a
 * guard. The profile itself is never altered: it supplies the titles, decides which fields appear
 * and carries the actions' hrefs.
 */
import { useId, useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSubmitGuard } from '../../../core/common/helpers/submit_guard';
import { actionByName } from '../../../core/common/models/action';
import { ReturnButtonFilledCircle } from '../../../core/common/widgets/back_button';
import { LoadingIndicator } from '../../../core/common/widgets/loading_indicator';
import { showAvatarCustomizationScreen } from '../../../core/configs/libraries/settings_config';
import { getIt } from '../../../core/ioc/locator';
import { useNavigator } from '../../../core/navigation/navigator_context';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import type { AvatarModel } from '../../bootstrapping/models/avatar_model';
import { EditButton } from '../../common/widgets/edit_button/edit_button';
import { FailureWithRetry } from '../../common/widgets/failure_with_retry';
import { AvatarsListModelDef } from '../../on_boarding/models/screen_models';
import { AvatarsListScreen } from '../../on_boarding/screens/choice_screens';
import {
  draftOf,
  editChildReducer,
  editChildRequest,
  formatBirthDate,
  nicknameError,
} from '../forms/edit_child_draft';
import {
  type ChildProfileModel,
  ChildProfileModelDef,
  EditChildProfileModelDef,
} from '../models/child_profile_models';
import { encodedAvatarUrl } from '../models/profile_models';
import { AVATARS_PICKER_ROUTE } from '../route_names';
import { openListPicker } from '../services/open_list_picker';
import { saveProfileChanges } from '../services/profile_saves';
import { EditAvatarCustomization } from '../widgets/edit_avatar_customization';
import { Genders } from '../widgets/genders';
import { UserDigest } from '../widgets/user_digest';
import styles from './edit_screens.module.css';
import { useLoadedForm } from './use_loaded_form';

export interface EditChildScreenProps {
  /**
   * Goes out as the `child_id` parameter of the load; the save does not add it, since its address
   * comes from the loaded form.
   */
  readonly childId: string;
  /**
   * Where the form is loaded from. The save uses the href of the "edit_child" action inside the
   * loaded form instead, and the two can differ: `api/edit_child` for the load and
   * `api/edit_child/7` for the save in the tests.
   */
  readonly href: string;
}

/**
 * The edit-child page: loads the child's profile form, edits a working copy (avatar, nickname, age group,
 * gender, birth date) and saves what changed to the profile's "edit_child" action. An empty nickname is refused; the
 * page closes only once the save was accepted, and a failed save keeps the form as it is.
 */
export function EditChildScreen({ childId, href }: EditChildScreenProps) {
  const { t } = useTranslation();
  // The second argument joins the href and the child's id, the two values the request depends on,
  // so two children loaded from the same href still give different strings.
  const form = useLoadedForm(
    () =>
      getIt
        .get(BearerApiManagerKey)
        .get(href, { parameters: { child_id: childId }, type: ChildProfileModelDef }),
    `${href} ${childId}`,
  );

  // The loading indicator needs both no value and no failure. The failure view and the form are
  // tested separately, so they would appear together if the hook reported a failure while still
  // holding a value.
  return (
    <main className={styles.screen} aria-label={t('edit-child-title')} data-testid="edit-child-screen">
      <div>
        <ReturnButtonFilledCircle color="#e3f2fd" />
      </div>
      <h1 className={styles.title}>{t('edit-child-title')}</h1>
      {!form.value && !form.failed ? <LoadingIndicator /> : null}
      {form.failed ? <FailureWithRetry messageKey="unknown-error" onRetry={form.reload} /> : null}
      {form.value ? <EditChildForm profile={form.value} /> : null}
    </main>
  );
}

function EditChildForm({ profile }: { readonly profile: ChildProfileModel }) {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  // A prefix unique to this form instance, so that labels and the error text point at its own
  // inputs even if another mounted page uses the same suffixes.
  const ids = useId();
  // The profile seeds the draft on the first render only; later renders keep the edits. The form
  // therefore has to be mounted after the profile is there, as the screen does.
  const [draft, change] = useReducer(editChildReducer, draftOf(profile));
  const [error, setError] = useState<string | undefined>();
  const { busy: saving, submit } = useSubmitGuard();
  // An absent age group section and an empty list are treated alike: the field is left out.
  const ageGroups = profile.ageGroup?.ageGroups ?? [];

  const save = async () => {
    const refused = nicknameError(draft.nickname);
    // Set before the early return, so a valid nickname also clears the message left by an earlier
    // attempt.
    setError(refused);
    if (refused) return;
    const href = actionByName(profile.actions, 'edit_child')?.href;
    if (!href) {
      // An absent or empty href stops the save before any request. The message appears in the same
      // place as the nickname errors, but its key is not one of the two that mark the nickname
      // input as invalid.
      setError('unknown-error');
      return;
    }
    // Built from the draft of this render before submitting, so typing while the request runs does
    // not alter what is sent. For example, picking 2019-05-04 for Nour gives the nickname "Nour"
    // and the birth date "2019-05-04T00:00:00.000", and nothing else.
    const body = EditChildProfileModelDef.create(editChildRequest(draft));
    submit(async () => {
      // Pops with `true` after an accepted save, while the cancel button pops with no value, so
      // the two ways of closing give different results.
      if (await saveProfileChanges(href, body, t)) navigator.pop(true);
    });
  };

  // Each field is drawn only if the profile holds it, and an empty server title falls back to the
  // translated one because of `||`. The select reports its value as a string, hence the `Number`
  // before it enters the draft. Clearing the date input yields an empty string, which is not
  // dispatched, so the draft keeps its last date.
  return (
    <form
      className={styles.form}
      onSubmit={(event) => {
        // Stops the browser's own form submission, which would navigate away from the app;
        // pressing Enter in an input arrives here as well.
        event.preventDefault();
        void save();
      }}
      noValidate
    >
      {showAvatarCustomizationScreen() ? <EditAvatarCustomization /> : null}
      {profile.avatar ? (
        <UserDigest
          title={profile.avatar.title?.text}
          imageUrl={encodedAvatarUrl(draft.avatar?.imageUrl)}
          label={t('edit-avatar-picture')}
          badge={(color) => <EditButton color={color} />}
          onTap={() =>
            openListPicker(
              navigator,
              AVATARS_PICKER_ROUTE,
              actionByName(profile.actions, 'avatars')?.href,
              AvatarsListModelDef,
              (list, onSelect: (avatar: AvatarModel) => void) => (
                <AvatarsListScreen model={list} onSelect={onSelect} />
              ),
              (avatar) => change({ type: 'avatar', value: avatar }),
            )
          }
        />
      ) : null}
      {profile.nickname ? (
        <div className={styles.field}>
          <label htmlFor={`${ids}-nickname`} className={styles.label}>
            {profile.nickname.title?.text || t('nickname')}
          </label>
          <input
            id={`${ids}-nickname`}
            className={styles.input}
            value={draft.nickname}
            aria-invalid={error === 'nickname-required' || error === 'nickname-too-long'}
            aria-describedby={error ? `${ids}-error` : undefined}
            onChange={(event) => change({ type: 'nickname', value: event.target.value })}
          />
        </div>
      ) : null}
      {error ? (
        <p id={`${ids}-error`} role="alert" className={styles.error}>
          {t(error)}
        </p>
      ) : null}
      {ageGroups.length > 0 ? (
        <div className={styles.field}>
          <label htmlFor={`${ids}-age`} className={styles.label}>
            {profile.ageGroup?.title?.text || t('age-group')}
          </label>
          <select
            id={`${ids}-age`}
            className={styles.input}
            value={draft.ageGroupId}
            onChange={(event) => change({ type: 'ageGroupId', value: Number(event.target.value) })}
          >
            {ageGroups.map((group) => (
              <option key={group.id} value={group.id}>
                {group.text ?? 'age group'}
              </option>
            ))}
          </select>
        </div>
      ) : null}
      {profile.gender ? (
        <fieldset className={styles.field}>
          <legend className={styles.label}>{profile.gender.title?.text || t('gender')}</legend>
          <Genders
            selected={draft.gender}
            onGenderSelected={(gender) => change({ type: 'gender', value: gender })}
          />
        </fieldset>
      ) : null}
      {profile.birthDate ? (
        <div className={styles.field}>
          <label htmlFor={`${ids}-birth`} className={styles.label}>
            {profile.birthDate.title?.text || t('birth-date')}
          </label>
          <input
            id={`${ids}-birth`}
            type="date"
            className={styles.input}
            value={draft.birthDate ?? ''}
            onChange={(event) =>
              event.target.value && change({ type: 'birthDate', value: event.target.value })
            }
          />
          {draft.birthDate ? (
            <span className={styles.hint}>{formatBirthDate(draft.birthDate, i18n.language)}</span>
          ) : null}
        </div>
      ) : null}
      <button type="submit" className={styles.save} disabled={saving}>
        {t('save-changes')}
      </button>
      {saving ? <LoadingIndicator /> : null}
      <button type="button" className={styles.cancel} onClick={() => navigator.pop()}>
        {t('return-without-saving')}
      </button>
    </form>
  );
}
