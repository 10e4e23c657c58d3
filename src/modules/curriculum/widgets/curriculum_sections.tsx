/*
 * Shows a subject's tree inline by passing the model's subject id, and nothing else from the
 * model, to SubjectContainer, with a spinner filling the wrapper whenever something inside that
 * container suspends.
 */
import { Suspense } from 'react';
import { Spinner } from '../../../core/common/widgets/loading_indicator';
import { SubjectContainer } from '../containers/subject_container';
import type { InlineSubjectTreeModel } from '../models/concepts_model';
import styles from './curriculum.module.css';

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
