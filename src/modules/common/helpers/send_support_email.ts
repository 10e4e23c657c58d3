import { feedbackEmail } from '../../../core/configs/app_config';
import { appBasedTranslate } from '../../../core/i18n/app_based_translate';
import { fixedTranslator } from '../../../core/i18n/translations';
import { Launcher } from './launcher';

/**
 * Writes the support e-mail: its subject in English (from a translator fixed to English, so the interface
 * keeps its language), addressed to the configured support address, behind the parental gate.
 */
export async function sendSupportEmail(): Promise<void> {
  const english = await fixedTranslator('en');
  const subject = appBasedTranslate(english as never, 'report-question-issue-subject');
  await Launcher.launchEmail({ recipients: [feedbackEmail()], subject });
}
