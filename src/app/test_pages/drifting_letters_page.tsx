import { Letters } from '../../modules/question_widgets/animations/letters/letters';

/** The drifting letters over a page, as the on-boarding screens lay them. */
export function DriftingLettersPage() {
  return (
    <main aria-label="drifting letters">
      <Letters />
    </main>
  );
}
