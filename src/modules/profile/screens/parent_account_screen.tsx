/*
 * Shows the parent's account and saves its contact details and country without leaving the page.
 * `ParentAccountScreen` loads the account and hands it to `ParentAccountForm`, which keeps the
 * typed text, the errors and the picked country in local state. On save, `parentAccountChanges`
 * compares the typed values with the loaded ones and gives either errors to show or a body to
 * send. An accepted save calls `reload`, and the fresh account becomes the new basis for
 * comparison. The children below the fields open their own flows with the account's actions.
 */
import { type CountryCode, isSupportedCountry } from 'libphonenumber-js';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { isRepeatedClick, useSubmitGuard } from '../../../core/common/helpers/submit_guard';
import { encodedImageUrl } from '../../../core/common/helpers/url_fields';
import { actionByName } from '../../../core/common/models/action';
import { ReturnButtonFilledCircle } from '../../../core/common/widgets/back_button';
import { LoadingIndicator } from '../../../core/common/widgets/loading_indicator';
import { getIt } from '../../../core/ioc/locator';
import { useNavigator } from '../../../core/navigation/navigator_context';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import type { CountryModel } from '../../bootstrapping/models/country_model';
import { EditButton } from '../../common/widgets/edit_button/edit_button';
import { FailureWithRetry } from '../../common/widgets/failure_with_retry';
import { EditParentAccountModelDef } from '../../on_boarding/models/edit_parent_account_model';
import { CountriesListModelDef } from '../../on_boarding/models/screen_models';
import { CountriesListScreen } from '../../on_boarding/screens/choice_screens';
import { openAddChildFlow } from '../../on_boarding/services/add_child_flow';
import { type ParentContactInput, parentAccountChanges } from '../forms/parent_account_form';
import { type ParentAccountModel, ParentAccountModelDef } from '../models/parent_account_model';
import { COUNTRIES_PICKER_ROUTE } from '../route_names';
import { openListPicker } from '../services/open_list_picker';
import { openEditChild } from '../services/parent_area_navigation';
import { saveProfileChanges } from '../services/profile_saves';
import { Children } from '../widgets/children';
import styles from './edit_screens.module.css';
import { useLoadedForm } from './use_loaded_form';

/**
 * The parent's own account: the e-mail and phone number (taken as typed when save is pressed, checked, and
 * sent only when changed), the country (changed through the account's country list, sent once picked), and
 * the children (a tap edits one, a tile adds one; the account is
 * loaded again when a child's page closes).
 */
export function ParentAccountScreen({ href }: { readonly href: string }) {
  const { t } = useTranslation();
  const form = useLoadedForm(
    () => getIt.get(BearerApiManagerKey).get(href, { type: ParentAccountModelDef }),
    href,
  );
  const model = form.value;

  // The form's key is the account's whole JSON, so a reload that brings different data mounts a
  // new form and drops the old local state. After a saved phone number, for instance, the new form
  // starts from that number. Without the key, the typed values and the country would stay as first
  // seeded, since `useState` ignores later initial values. Identical data gives the same key.
  return (
    <main
      className={styles.screen}
      aria-label={t('parent-account-title')}
      data-testid="parent-account-screen"
    >
      <div>
        <ReturnButtonFilledCircle color="#e3f2fd" />
      </div>
      <h1 className={styles.title}>{model?.title?.text || t('parent-account-title')}</h1>
      {form.failed ? <FailureWithRetry messageKey="unknown-error" onRetry={form.reload} /> : null}
      {!model && !form.failed ? <LoadingIndicator /> : null}
      {model ? (
        <ParentAccountForm
          key={JSON.stringify(ParentAccountModelDef.toJsonValue(model))}
          model={model}
          reload={form.reload}
        />
      ) : null}
    </main>
  );
}

/** The form's phone country (the "code" of its phone field) when it is one the phone library knows. */
function phoneCountryOf(code: string | undefined): CountryCode | undefined {
  // The phone library lists its countries by upper-case codes, so "eg" has to become "EG" before
  // the lookup.
  const upper = code?.toUpperCase();
  // An absent, empty or unknown code gives `undefined` instead of an error; the library's check
  // also narrows the string to `CountryCode`.
  return upper !== undefined && isSupportedCountry(upper) ? upper : undefined;
}

/** The browser's own e-mail check, that of an e-mail input: a standard address syntax. */
function emailInputAccepts(email: string): boolean {
  // This input is never added to the page; it exists only to run the browser's validation on a
  // string.
  const input = document.createElement('input');
  input.type = 'email';
  input.value = email;
  // The empty string needs its own test, because an e-mail input that is not `required` counts as
  // valid when blank. The syntax check alone does not ask for a dot in the domain.
  return email !== '' && input.checkValidity();
}

function ParentAccountForm({
  model,
  reload,
}: {
  readonly model: ParentAccountModel;
  readonly reload: () => void;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The cast changes only the type, to the one the add-child flow is given below; it is still the
  // app's own store.
  const store = useStore<AppState>() as unknown as MiddlewareStore<AppState>;
  const ids = useId();
  // The basis for deciding what changed. An absent field becomes an empty string here and in
  // `typed`, so a field that is not drawn compares as unchanged.
  const loaded: ParentContactInput = {
    email: model.email?.email ?? '',
    phoneNumber: model.phoneNumber?.phoneNumber ?? '',
  };
  const [typed, setTyped] = useState(loaded);
  // Holds translation keys by field, not finished texts; `field` translates them while rendering.
  const [errors, setErrors] = useState<Partial<Record<keyof ParentContactInput, string>>>({});
  const { busy: saving, submit } = useSubmitGuard();
  // The country shown on the button: the account's, until one is picked; the picked one is also sent.
  const [country, setCountry] = useState<CountryModel | undefined>(model.country?.country);
  const [pickedCountry, setPickedCountry] = useState<CountryModel | undefined>();
  const children = model.childrenSection;

  // The list's address comes from the account's "countries" action and may be `undefined`, which
  // is passed on as it is. Picking only updates local state; the choice is sent with the next
  // save.
  const pickCountry = () =>
    openListPicker(
      navigator,
      COUNTRIES_PICKER_ROUTE,
      actionByName(model.actions, 'countries')?.href,
      CountriesListModelDef,
      (list, onSelect: (picked: CountryModel) => void) => (
        <CountriesListScreen model={list} onSelect={onSelect} />
      ),
      (picked) => {
        setCountry(picked);
        setPickedCountry(picked);
      },
    );

  const save = async () => {
    // Takes the picked country's id, not that of the country on the button, so an account whose
    // country was left alone does not count it as a change. The phone country comes from the
    // loaded phone field and is not affected by the pick.
    const changes = parentAccountChanges(
      loaded,
      typed,
      emailInputAccepts,
      pickedCountry?.id,
      phoneCountryOf(model.phoneNumber?.code),
    );
    // The result has either `errors` or `body`, and this test tells them apart for the compiler
    // too. One refused field holds back the whole save, while the typed text stays for correction.
    if ('errors' in changes) {
      setErrors(changes.errors);
      return;
    }
    // Removes the messages of an earlier attempt once all input has passed, before the href is
    // looked up.
    setErrors({});
    const href = actionByName(model.actions, 'edit_parent')?.href;
    if (!href) {
      setErrors({ email: 'unknown-error' });
      return;
    }
    submit(async () => {
      // Reloads only after an accepted save; otherwise the form and its typed values stay, ready
      // for another try.
      if (await saveProfileChanges(href, EditParentAccountModelDef.create(changes.body), t)) reload();
    });
  };

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, so React would recreate the input and lose focus at every keystroke.
  // `dir="ltr"` keeps addresses and numbers left to right in a right-to-left language.
  const field = (key: keyof ParentContactInput, label: string, type: 'email' | 'tel') => (
    <div className={styles.field}>
      <label htmlFor={`${ids}-${key}`} className={styles.label}>
        {label}
      </label>
      <input
        id={`${ids}-${key}`}
        type={type}
        dir="ltr"
        className={styles.input}
        value={typed[key]}
        aria-invalid={errors[key] !== undefined}
        onChange={(event) => setTyped({ ...typed, [key]: event.target.value })}
      />
      {errors[key] ? (
        <p role="alert" className={styles.error}>
          {t(errors[key])}
        </p>
      ) : null}
    </div>
  );

  return (
    <form
      className={styles.form}
      noValidate
      onSubmit={(event) => {
        // The form is marked `noValidate`, so the browser does not block a malformed e-mail with
        // its own bubble; the submit gets here and `save` shows the translated error.
        event.preventDefault();
        void save();
      }}
    >
      {model.email ? field('email', model.email.title?.text || t('email'), 'email') : null}
      {model.phoneNumber
        ? field('phoneNumber', model.phoneNumber.title?.text || t('phone-number'), 'tel')
        : null}
      {model.country ? (
        <div className={styles.field}>
          <span id={`${ids}-country`} className={styles.label}>
            {model.country.title?.text || t('Country')}
          </span>
          <button
            type="button"
            className={styles.countryButton}
            aria-labelledby={`${ids}-country ${ids}-country-name`}
            data-testid="country-button"
            onClick={pickCountry}
          >
            {country?.imageUrl ? <img className={styles.flag} src={encodedImageUrl(country)} alt="" /> : null}
            <span id={`${ids}-country-name`}>{country?.title ?? ''}</span>
            <EditButton />
          </button>
        </div>
      ) : null}
      <button
        type="submit"
        className={styles.save}
        disabled={saving}
        // The form stays open with its changes after a save: a double tap's second tap would save again.
        onClick={(event) => {
          // Cancelling a submit button's click keeps the form's submit event from firing, so
          // `save` does not run. `disabled` covers only the time a save is under way, not a second
          // tap that lands after a quick one has finished.
          if (isRepeatedClick(event)) event.preventDefault();
        }}
      >
        {t('save-changes')}
      </button>
      {saving ? <LoadingIndicator /> : null}
      {children ? (
        <Children
          model={children}
          isLoaded
          onChildTap={(child) => {
            // A child's id is optional in the model, and the edit page cannot load without one, so
            // tapping such a row does nothing.
            if (!child.id) return;
            openEditChild(navigator, child.id, model.actions, t, reload);
          }}
          onAddChild={() => openAddChildFlow(store, navigator, model.actions)}
        />
      ) : null}
    </form>
  );
}
