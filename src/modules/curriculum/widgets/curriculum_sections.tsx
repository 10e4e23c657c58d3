import { Suspense } from 'react';
import { Spinner } from '../../../core/common/widgets/loading_indicator';
import { debugLogError } from '../../../core/logging/debug_log';
import { pushNamed } from '../../../core/navigation/named_routes';
import { useNavigator } from '../../../core/navigation/navigator_context';
import { SubjectContainer } from '../containers/subject_container';
import type { InlineSubjectTreeModel } from '../models/concepts_model';
import type { SubjectModel } from '../models/subject_model';
import type { SubjectsModel } from '../models/subjects_model';
import { SUBJECT_SCREEN_ROUTE } from '../route_names';
import styles from './curriculum.module.css';
import { SubjectsContainer } from './subjects';

/**
 * The "subjects_list" section of a server screen: a subject tap opens its screen and, once that screen is
 * closed, the server screen reloads its sections.
 */
export function SubjectsListSection({
  model,
  onReturned,
}: {
  model: SubjectsModel;
  onReturned?: () => void;
}) {
  const navigator = useNavigator();
  const open = (subject: SubjectModel) => {
    pushNamed(navigator, SUBJECT_SCREEN_ROUTE, { subject })
      .then(() => onReturned?.())
      .catch(debugLogError);
  };
  return <SubjectsContainer model={model} isLoaded onSubjectSelected={open} />;
}

/** The "inline_subject_tree" section: the subject's tree without a page of its own. */
export function InlineSubjectTreeSection({ model }: { model: InlineSubjectTreeModel }) {
  return (
    <div className={styles.inlineTree}>
      <Suspense fallback={<Spinner />}>
        <SubjectContainer subject={{ id: model.subjectId }} inline />
      </Suspense>
    </div>
  );
}
