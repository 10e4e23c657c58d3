/*
 * Opens the quit sheet from a button and prints its progress: blank at first, `open` while it
 * waits, then the result as text.
 */
import { useState } from 'react';
import { useNavigator } from '../../core/navigation/navigator_context';
import { showQuitDialog } from '../../modules/question_widgets/helpers/dialog';

/** Opens the quit-lesson sheet and shows what it answered. */
export function DialogsPage() {
  const navigator = useNavigator();
  const [answer, setAnswer] = useState('');
  const open = () => {
    setAnswer('open');
    // An undefined result reads `none`, which keeps it distinct from `false`.
    void showQuitDialog(navigator).then((result) =>
      setAnswer(result === undefined ? 'none' : String(result)),
    );
  };
  return (
    <main>
      <button type="button" onClick={open}>
        quit sheet
      </button>
      <output data-testid="dialog-answer">{answer}</output>
    </main>
  );
}
