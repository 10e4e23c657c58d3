// A held key acts once. A key held down repeats its keydown; on a focused control each of those would
// press it again (an answer chosen, unchosen and chosen again, a sheet's button pressed twice, a dialog
// closed and what lay under it closed too). Only the first keydown of a held key that presses a control
// goes on; its repeats are stopped before any view's handler and before the browser's own activation of a
// button or a link. Typing is left alone: a held Space or letter in a text field types on.

/** The keys that press or close a focused control. */
const pressingKeys = new Set(['Enter', ' ', 'Spacebar', 'Escape']);

/** Whether `target` is an element a key types text into (where a held Space types spaces). */
function typesText(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target instanceof HTMLTextAreaElement) return true;
  if (!(target instanceof HTMLInputElement)) return false;
  return !['button', 'checkbox', 'radio', 'submit', 'reset', 'image', 'file', 'range', 'color'].includes(
    target.type,
  );
}

/**
 * Whether a keydown is a held key's repeat that would press a control again: Enter, Space or Escape
 * repeating, but not a Space typed on in a text field nor an Enter there in a field of several lines.
 */
export function isHeldPress(event: Pick<KeyboardEvent, 'repeat' | 'key' | 'target'>): boolean {
  if (!event.repeat || !pressingKeys.has(event.key)) return false;
  if (event.key === 'Escape') return true;
  if (!typesText(event.target)) return true;
  return event.key === 'Enter' && event.target instanceof HTMLInputElement;
}

/** Stops every held key's repeat on `target` (the window) from pressing anything; gives its removal. */
export function guardHeldKeys(target: Window = window): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (!isHeldPress(event)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  target.addEventListener('keydown', onKeyDown, true);
  return () => target.removeEventListener('keydown', onKeyDown, true);
}
