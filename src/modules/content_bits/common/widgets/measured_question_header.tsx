import type { ReactNode } from 'react';
import { ScreenPadding } from '../../../common/widgets/layout/layout_helpers';
import { QuestionDetailsInheritedWidget } from '../../../question_widgets/widgets/question_details_inherited';

/**
 * An exercise's question header in the screen's padding, measured through `measure` (a `useMeasuredHeight`
 * ref). In a theme the avatar stands below the header, beside the answers, so the header draws none.
 */
export function MeasuredQuestionHeader({
  header,
  themed,
  measure,
}: {
  readonly header: ReactNode;
  readonly themed: boolean;
  readonly measure: (element: HTMLElement | null) => void;
}) {
  return (
    <div ref={measure}>
      <ScreenPadding>
        {themed ? (
          <QuestionDetailsInheritedWidget.hideAvatar>{header}</QuestionDetailsInheritedWidget.hideAvatar>
        ) : (
          header
        )}
      </ScreenPadding>
    </div>
  );
}
