import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, T } from '../../../core/serializers';

/**
 * A sign-up's contact form did not validate: which field failed and why (the message key), never what was
 * typed, so no address or number leaves the device before an account exists.
 */
export const LogSignUpErrors = defineLogEvent('LogSignUpErrors', 'signup-errors', {
  emailError: f.opt(T.string, 'email_error'),
  phoneNumberError: f.opt(T.string, 'phone_number_error'),
});
