import { useState } from 'react';
import { NewTag } from '../../modules/common/widgets/images/new_tag';
import { AnswerSwitcher } from '../../modules/content_bits/switching/widgets/answer_switcher';

/**
 * The switch exercise's two levers, each counting its switches, for drags in a real browser, and the New
 * label placed on a marked point.
 */
export function LessonWidgetsPage() {
  const [sideways, setSideways] = useState(0);
  const [pulled, setPulled] = useState(0);
  return (
    <main style={{ display: 'flex', flexDirection: 'column', gap: 40, paddingBlock: 80 }}>
      <output data-testid="sideways-switches">{sideways}</output>
      <AnswerSwitcher type="pullHorizontally" onSwitch={() => setSideways((n) => n + 1)} />
      <output data-testid="pull-out-switches">{pulled}</output>
      <AnswerSwitcher type="pullOut" onSwitch={() => setPulled((n) => n + 1)} />
      <div style={{ position: 'relative', blockSize: 60 }}>
        <span
          data-testid="new-tag-anchor"
          style={{ position: 'absolute', left: 100, top: 30, inlineSize: 0, blockSize: 0 }}
        />
        <span style={{ position: 'absolute', left: 100, top: 30 }}>
          <NewTag />
        </span>
      </div>
    </main>
  );
}
