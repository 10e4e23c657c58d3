import type { ContentBitType } from '../../../core/common/enums/content_bit_type';
import { DeviceInfoKey } from '../../../core/common/services/device_info';
import { feedbackEmail } from '../../../core/configs/app_config';
import { appBasedTranslate } from '../../../core/i18n/app_based_translate';
import { fixedTranslator } from '../../../core/i18n/translations';
import { getIt } from '../../../core/ioc/locator';
import { Launcher } from '../../common/helpers/launcher';

export interface IssueReport {
  readonly questionId?: number;
  readonly questionType?: ContentBitType;
  readonly contentByteId?: number;
  readonly userId?: string;
}

/**
 * Writes the e-mail reporting a problem with an exercise: subject and body in English, from a translator
 * fixed to English, so the interface language never changes meanwhile; addressed to the feedback address.
 */
export async function sendReportIssueEmail(report: IssueReport): Promise<void> {
  const english = await fixedTranslator('en');
  const params = {
    questionId: report.questionId === undefined ? '' : String(report.questionId),
    questionType: report.questionType ?? '',
    contentByteId: report.contentByteId === undefined ? '' : String(report.contentByteId),
    userId: report.userId ?? '',
    deviceOs: getIt.isRegistered(DeviceInfoKey) ? getIt.get(DeviceInfoKey).deviceOs : '',
  };
  await Launcher.launchEmail({
    recipients: [feedbackEmail()],
    subject: appBasedTranslate(english as never, 'report-question-issue-subject', params),
    body: appBasedTranslate(english as never, 'report-question-issue-body', params),
  });
}
