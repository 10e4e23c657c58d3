import { useTranslation } from 'react-i18next';
import type { SubjectModel } from '../models/subject_model';

/** The full page of one subject. */
export function SubjectScreen({ subject }: { subject: SubjectModel }) {
  const { t } = useTranslation();
  const title = subject.label?.text ?? t('subject-screen');
  return (
    <main aria-label={title} data-subject-id={subject.id}>
      <h1>{title}</h1>
    </main>
  );
}
