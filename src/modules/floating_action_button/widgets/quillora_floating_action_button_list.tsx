import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import {
  fabColorFilter,
  fabEncodedImageUrl,
  fabLogClick,
  fabPushedScreenAction,
} from '../extensions/floating_action_button_extension';
import type { FloatingActionButtonTypableModel } from '../unions/floating_action_button_union';
import { QuilloraFloatingActionButton } from './quillora_floating_action_button';
import styles from './quillora_floating_action_button.module.css';

/** The accessible name of each kind's button. */
const buttonLabels: Readonly<Record<string, string | undefined>> = {
  library: 'home.library-button',
  personalizedContent: 'home.games-button',
};

export interface QuilloraFloatingActionButtonListProps {
  /** The server's buttons; none when absent. */
  readonly floatingButtons?: readonly FloatingActionButtonTypableModel[];
}

/**
 * The floating feature buttons of a tab or a subject, top to bottom in the server's order. A press
 * dispatches the button's screen action and then reports the click; a button of an unknown kind shows an
 * empty face and does nothing.
 */
export function QuilloraFloatingActionButtonList({
  floatingButtons = [],
}: QuilloraFloatingActionButtonListProps) {
  const store = useStore();
  const { t } = useTranslation();
  return (
    <div className={styles.list} data-testid="floating-action-buttons">
      {floatingButtons.map((button, index) => {
        const union = button.union;
        const labelKey = union ? buttonLabels[union.kind] : undefined;
        const onPressed = () => {
          if (!union) return;
          const action = fabPushedScreenAction(union);
          if (action) store.dispatch(action);
          fabLogClick(union)();
        };
        return (
          <QuilloraFloatingActionButton
            // The server's list has no identity of its own; a button's place is its identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: the place is the identity
            key={index}
            imageUrl={union ? fabEncodedImageUrl(union) : undefined}
            colorFilter={union ? fabColorFilter(union) : undefined}
            onPressed={onPressed}
            label={labelKey ? t(labelKey) : undefined}
          />
        );
      })}
    </div>
  );
}
