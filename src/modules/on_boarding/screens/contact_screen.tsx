/*
 * Draws the contact step of the on-boarding wizard and checks what was typed before handing it on.
 * The e-mail text and the phone text live in controllers made once per mounted form, while the
 * full international number is kept apart in state, because validation and the hand-over use that
 * and not the bare digits. An effect works out the starting country and number asynchronously, and
 * the form stays behind a spinner until they are known if a phone field is wanted. The button and
 * the Enter key both end in the same submit step, which calls the owner only when no problem was
 * found.
 */
import { type CountryCode, getCountryCallingCode, isValidPhoneNumber } from 'libphonenumber-js';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlushbarClient } from '../../../core/common/services/flushbar_client';
import { Spinner } from '../../../core/common/widgets/loading_indicator';
import { deviceTimeZone } from '../../../core/configs/time_zone_rule';
import { BasicAnalyticsService } from '../../../core/logging/analytics_service';
import { debugLogError } from '../../../core/logging/debug_log';
import { useNavigator } from '../../../core/navigation/navigator_context';
import {
  ContactFields,
  emailError,
  hasPhoneNumber,
  type PhoneNumberValue,
  phoneNumberErrorAfterValidation,
} from '../../bootstrapping/widgets/contact_fields';
import { phoneNumberOfField } from '../../common/helpers/phone_number';
import { RocketButton } from '../../common/widgets/controls/rocket_button';
import { CharactersRowFractioned } from '../../common/widgets/decoration_images';
import { Header, HeaderStyle } from '../../common/widgets/header';
import { TextController } from '../../common/widgets/text_controller';
import { LogSignUpErrors } from '../events/log_sign_up_errors';
import { countryOfTimeZone } from '../helpers/time_zone_countries';
import { type ContactModel, isSignUpScreen } from '../models/screen_models';
import {
  type InitialPhoneNumber,
  useInitialEmail,
  useInitialPhoneNumber,
} from '../widgets/on_boarding_flow_inherited';
import { OnBoardingPage } from './choice_screens';
import styles from './on_boarding_screens.module.css';

/** The phone number the form starts with: the flow's own, else the preset one in the given country. */
async function initialPhoneNumber(
  model: ContactModel,
  countryCode: string | undefined,
  inherited: InitialPhoneNumber | undefined,
  timeZone: () => Promise<string>,
): Promise<InitialPhoneNumber> {
  // A number carried by the flow wins over both the model's number and its country, so its digits
  // stay paired with their own country.
  if (inherited) return inherited;
  let country = countryCode;
  // An empty code counts as missing. A failed time zone lookup becomes undefined instead of
  // rejecting, so the country helper still gets to choose.
  if (country === undefined || country === '')
    country = countryOfTimeZone(await timeZone().catch(() => undefined));
  // The cast checks nothing: a code from the model reaches the phone library as it came.
  return { isoCode: country as CountryCode, number: model.phoneNumber?.phoneNumber ?? '' };
}

export interface ContactProps {
  readonly model: ContactModel;
  /**
   * Left out or empty, the country comes from the time zone instead.
   */
  readonly countryCode?: string;
  readonly showEmail: boolean;
  readonly showPhoneNumber: boolean;
  /**
   * Puts a spinner in place of the fields and buttons; typed text survives because the controllers
   * belong to the form, not to the fields.
   */
  readonly isBusy: boolean;
  /**
   * Also decides the account link, which shows only without the guest button and outside sign-up.
   */
  readonly showGuest: boolean;
  readonly onSubmit?: (values: { email: string; phoneNumber: string | undefined }) => void;
  readonly onGuest?: () => void;
  /**
   * Asked only when neither the flow nor `countryCode` gives a country; defaults to the device's
   * zone.
   */
  readonly timeZone?: () => Promise<string>;
}

/**
 * The contact form: the e-mail and phone fields the model asks for, a submit button (dimmed, with a notice,
 * while the last edited field is empty), and the guest button or the create-an-account link. A valid form
 * hands the trimmed e-mail and the entered number to its owner; an invalid one on a sign-up screen reports
 * which field failed.
 */
export function Contact(props: ContactProps) {
  const { model, showEmail, showPhoneNumber, showGuest, isBusy, onSubmit, onGuest } = props;
  const { t } = useTranslation();
  const navigator = useNavigator();
  const inheritedEmail = useInitialEmail();
  const inheritedPhone = useInitialPhoneNumber();
  // The model's e-mail comes before the flow's, the reverse of the phone number. Since ?? passes
  // over only null and undefined, an empty e-mail in the model still wins.
  const [email] = useState(() => new TextController(model.email?.email ?? inheritedEmail ?? ''));
  const [phone] = useState(() => new TextController());
  // Undefined until the effect has its answer, which is what holds back a form with a phone field.
  const [initialPhone, setInitialPhone] = useState<InitialPhoneNumber>();
  const [submitDisabled, setSubmitDisabled] = useState(false);
  const [latestPhone, setLatestPhone] = useState<PhoneNumberValue>();
  const [errors, setErrors] = useState<readonly string[]>([]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: worked out once, when the form starts
  useEffect(() => {
    let live = true;
    initialPhoneNumber(model, props.countryCode, inheritedPhone, props.timeZone ?? deviceTimeZone)
      .then((value) => {
        // The answer may arrive after unmounting, when the form's state must no longer be touched.
        if (!live) return;
        // The field is drawn with the number already in it, never empty for a frame first.
        if (phone.text === '' && value.number !== '') phone.text = value.number;
        // Set before the calling code is looked up: that lookup throws for a country the library
        // does not know, and the spinner would then never end.
        setInitialPhone(value);
        // A number the form starts with counts as entered until the parent edits it.
        const dialCode = `+${getCountryCallingCode(value.isoCode)}`;
        // For AE and 501234567 this gives +971501234567, which is stored. With no digits the
        // result is the bare +971, equal to the dial code, so nothing counts as entered.
        const phoneNumber = phoneNumberOfField(value.isoCode, dialCode, value.number);
        if (phoneNumber !== dialCode) setLatestPhone({ isoCode: value.isoCode, dialCode, phoneNumber });
      })
      .catch(debugLogError);
    // Both listeners write one flag, so the later edit decides: clearing the e-mail dims the
    // button, and typing a phone digit afterwards lights it again. The real checks are left to
    // `submit`.
    const offEmail = email.addListener(() => setSubmitDisabled(email.text === ''));
    const offPhone = phone.addListener(() => setSubmitDisabled(phone.text === ''));
    return () => {
      live = false;
      offEmail();
      offPhone();
    };
  }, []);

  const submit = () => {
    const trimmed = email.text.trim();
    // Written back so that the field shows exactly the text being checked and handed over.
    email.text = trimmed;
    const phoneNumber = hasPhoneNumber(latestPhone) ? latestPhone?.phoneNumber : undefined;
    // Each check runs only for a field on show and is told whether the other contact was given, so
    // the two results depend on each other's input.
    const emailProblem = showEmail
      ? emailError(trimmed, showPhoneNumber && phoneNumber !== undefined)
      : undefined;
    const phoneProblem = showPhoneNumber
      ? phoneNumberErrorAfterValidation(
          latestPhone,
          phoneNumber !== undefined && isValidPhoneNumber(phoneNumber),
          showEmail && trimmed !== '',
        )
      : undefined;
    const problems = [emailProblem, phoneProblem].filter((problem) => problem !== undefined);
    // Runs on success too, where the empty list clears messages left by an earlier attempt.
    setErrors(problems);
    if (problems.length === 0) {
      onSubmit?.({ email: trimmed, phoneNumber });
      return;
    }
    // Only the error texts go into the event, not the address or number. The call is not awaited,
    // so reporting does not hold up the form.
    if (isSignUpScreen(model))
      void BasicAnalyticsService.fireEvent(
        LogSignUpErrors.create({ emailError: emailProblem, phoneNumberError: phoneProblem }),
      );
  };

  // A form that asks for the e-mail alone does not wait for the country.
  const ready = !showPhoneNumber || initialPhone !== undefined;
  const white = { color: '#ffffff' } as const;
  return (
    <section className={styles.card} aria-label={model.title?.text ?? t('Sign up')}>
      <Header
        title={model.title}
        subtitle={model.subtitle}
        style={HeaderStyle.copyWith(HeaderStyle.basic(), {
          titleTextStyle: { ...HeaderStyle.basic().titleTextStyle, ...white },
          subtitleTextStyle: { ...HeaderStyle.basic().subtitleTextStyle, ...white },
          subtitleTextAlign: 'start',
        })}
      />
      <form
        className={styles.form}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          // Enter reaches this handler even while the button is dimmed, so the flag is checked
          // here as well and the same notice is shown.
          if (submitDisabled) FlushbarClient.showErrorFlushbar(t('signing-disabled-button-clicked'), 2000);
          else submit();
        }}
      >
        {isBusy || !ready ? (
          <Spinner label={t('Loading')} />
        ) : (
          <>
            {showEmail || showPhoneNumber ? (
              <div style={{ inlineSize: '100%', paddingBlockStart: 25 }}>
                <ContactFields
                  showEmail={showEmail}
                  showPhoneNumber={showPhoneNumber}
                  emailController={email}
                  phoneNumberController={phone}
                  initialPhoneNumber={initialPhone}
                  emailLabel={model.email?.title}
                  phoneNumberLabel={model.phoneNumber?.title}
                  onPhoneNumberChanged={setLatestPhone}
                />
              </div>
            ) : null}
            {errors.map((error) => (
              <p key={error} role="alert" style={{ margin: 0, fontWeight: 700 }}>
                {t(error)}
              </p>
            ))}
            <div className={styles.submit}>
              <RocketButton
                fillColor="#673cc1"
                textColor="#ffffff"
                text={model.submit?.title?.text ?? t('Sign up')}
                isDisabled={submitDisabled}
                onDisabledTap={() =>
                  FlushbarClient.showErrorFlushbar(t('signing-disabled-button-clicked'), 2000)
                }
                onTap={submit}
              />
            </div>
            {/* Enter in a field submits the form like the button does. */}
            <button type="submit" hidden tabIndex={-1} aria-hidden="true" />
            {showGuest ? (
              <button type="button" className={styles.guest} onClick={() => onGuest?.()}>
                {model.guest?.title?.text ?? ''}
              </button>
            ) : null}
            {!isSignUpScreen(model) && !showGuest ? (
              <button type="button" className={styles.signUpLink} onClick={() => navigator.pop()}>
                {t("don't-have-an-account")} <strong>{t('create-an-account')}</strong>
              </button>
            ) : null}
          </>
        )}
      </form>
    </section>
  );
}

export interface ContactScreenProps {
  readonly model: ContactModel;
  readonly onReturn?: () => void;
  readonly onSubmit?: (values: { email: string; phoneNumber: string | undefined }) => void;
  readonly onGuest?: () => void;
  /**
   * Not enough alone: the model must carry a guest entry too.
   */
  readonly guestAllowed: boolean;
}

/** The wizard's contact step: the characters over the contact form. */
export function ContactScreen({ model, onReturn, onSubmit, onGuest, guestAllowed }: ContactScreenProps) {
  // A field shows when the model has its entry, even an empty object. This step is never busy by
  // itself, so its spinner can only mean that the phone's starting country is awaited.
  return (
    <OnBoardingPage onReturn={onReturn} className={styles.contactPage}>
      <CharactersRowFractioned />
      <Contact
        model={model}
        countryCode={model.phoneNumber?.code}
        showEmail={model.email !== undefined}
        showPhoneNumber={model.phoneNumber !== undefined}
        isBusy={false}
        showGuest={guestAllowed && model.guest !== undefined}
        onSubmit={onSubmit}
        onGuest={onGuest}
      />
    </OnBoardingPage>
  );
}
