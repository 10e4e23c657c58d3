import { useTranslation } from 'react-i18next';
import { useNumberFormat } from '../../../core/i18n/number_format';
import type { Navigator } from '../../../core/navigation/navigator';
import { DialogActionButton, showConfirmationDialog, textStyle } from '../../question_widgets/helpers/dialog';

/** What the parent chose about answers still unsent at a sign-out; none when the question was closed. */
export type UnsentAnswersChoice = 'retry' | 'signOut' | undefined;

function UnsentAnswersText({ count }: { readonly count: number }) {
  const { t } = useTranslation();
  const { number } = useNumberFormat();
  return <p className={textStyle}>{t('sign-out-unsent-answers', { answers: number(count) })}</p>;
}

function Choice({ textKey }: { readonly textKey: string }) {
  const { t } = useTranslation();
  return <DialogActionButton text={t(textKey)} />;
}

/**
 * Tells the parent how many answers are not sent yet and asks: try again, or sign out anyway (they stay on
 * the device for the account's next sign-in). Closing the question keeps the parent signed in.
 */
export async function askAboutUnsentAnswers(
  navigator: Navigator,
  count: number,
): Promise<UnsentAnswersChoice> {
  const answer = await showConfirmationDialog(
    navigator,
    <UnsentAnswersText count={count} />,
    <Choice textKey="sign-out-anyway" />,
    { right: <Choice textKey="Try again" /> },
  );
  if (answer === true) return 'retry';
  return answer === false ? 'signOut' : undefined;
}
