import { type CSSProperties, type ReactNode, Suspense } from 'react';
import { debugLog } from '../../../core/logging/debug_log';
import { ErrorBoundary } from '../../common/widgets/error_boundary';
import {
  type SectionMember,
  type SectionTypableModel,
  type SectionViewTable,
  sectionKindOf,
} from '../registry/section_kinds';
import styles from './section.module.css';
import type { SectionCallbacks } from './section_callbacks';
import type { SectionInset } from './section_insets';
import type { SectionView } from './section_view';

export interface SectionProps {
  readonly name: string;
  readonly section: SectionTypableModel;
  readonly isLoaded: boolean;
  readonly error: unknown;
  readonly callbacks: SectionCallbacks;
  /** The views by kind; the registered kinds' own unless a test gives another table. */
  readonly views?: SectionViewTable;
}

const kindsWithoutView = new Set<string>();

function wrap(inset: SectionInset, model: unknown, child: ReactNode): ReactNode {
  if (inset === 'none') return child;
  const style: CSSProperties = {};
  if (inset === 'model') {
    const horizontal = (model as { padding?: { horizontal?: number } } | undefined)?.padding?.horizontal ?? 0;
    style.paddingInline = `${horizontal}px`;
  }
  return (
    <div className={styles[inset]} style={style} data-inset={inset}>
      {child}
    </div>
  );
}

/**
 * One section of a server-composed screen: the view of its registered kind with the kind's payload and
 * inputs, set in the kind's inset. A section without payload, of kind `unknown` or "students_list", draws nothing; a
 * kind whose view is not built yet draws nothing and is logged once. A view that fails to build is
 * replaced by the build-error view; its neighbours are drawn as usual.
 */
export function Section({ name, section, isLoaded, error, callbacks, views }: SectionProps) {
  const union = section.union;
  if (union === undefined || union.kind === 'unknown' || union.kind === 'studentsList') return null;
  const kind = union.kind as SectionMember;
  const registered = sectionKindOf(kind);
  const View = (views ? views[kind] : registered?.view) as SectionView<unknown> | undefined;
  if (!View) {
    if (!kindsWithoutView.has(kind)) {
      kindsWithoutView.add(kind);
      debugLog(`No view draws sections of kind "${kind}" yet; they are left out.`);
    }
    return null;
  }
  const model = (union as { value: unknown }).value;
  return (
    <ErrorBoundary>
      <Suspense fallback={null}>
        {wrap(
          registered?.insets ?? 'none',
          model,
          <View model={model} name={name} isLoaded={isLoaded} error={error} callbacks={callbacks} />,
        )}
      </Suspense>
    </ErrorBoundary>
  );
}
