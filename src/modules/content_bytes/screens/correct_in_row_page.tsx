import { lazy, Suspense } from 'react';
import type { MediaModel } from '../../../core/common/models/media';
import { ScreenFallback } from '../../../core/navigation/named_routes';

// Each page loads with its first showing, from the lesson's code.
const CorrectInRowScreen = lazy(() =>
  import('../../correct_in_row/screens/correct_in_row').then((m) => ({ default: m.CorrectInRowScreen })),
);
const LipSyncEncouragement = lazy(() =>
  import('../../lip_sync/screens/lip_sync_encouragement').then((m) => ({ default: m.LipSyncEncouragement })),
);

export interface CorrectInRowPageProps {
  readonly streak: number;
  readonly onFinish: () => void;
  /** With a sentence the mascot reads that encouragement instead of the celebration. */
  readonly sentence?: MediaModel;
}

/** The streak celebration's page: the green monster's celebration, or the mascot's encouragement. */
export function CorrectInRowPage({ streak, onFinish, sentence }: CorrectInRowPageProps) {
  return (
    <Suspense fallback={<ScreenFallback />}>
      {sentence ? (
        <LipSyncEncouragement sentence={sentence} onDone={onFinish} />
      ) : (
        <CorrectInRowScreen streak={streak} onDone={onFinish} />
      )}
    </Suspense>
  );
}
