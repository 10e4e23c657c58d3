import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Spinner } from '../../../core/common/widgets/loading_indicator';
import { debugLogError } from '../../../core/logging/debug_log';
import { createFileNameForRootBundle } from '../../../core/path_creator';
import { rootBundle } from '../../../core/root_bundle';
import { type CardModel, CardModelDef } from '../../sections/models/card_model';
import type { UserAnswer } from '../enums/user_answer';
import { localizedNotificationsPromptFileName } from '../misc/prompt_file';
import { NotificationsPrompt } from '../widgets/notifications_prompt';
import styles from './notification_prompt_screen.module.css';

export interface NotificationPromptScreenProps {
  readonly onTurnOn?: (answer: UserAnswer) => void;
  readonly onSkip?: (answer: UserAnswer) => void;
  /** After either answer, and when the prompt's card cannot be read. */
  readonly onFinished?: () => void;
}

/** Reads the card of the interface language's prompt file. */
export async function loadNotificationsPromptCard(): Promise<CardModel> {
  const text = await rootBundle.loadString(
    createFileNameForRootBundle(localizedNotificationsPromptFileName()),
  );
  return CardModelDef.fromJson(text);
}

/**
 * The notification-permission prompt: the card of the language's prompt file, centred, with "turn on" and
 * "skip". A spinner while the file loads; a file that cannot be loaded or read ends the prompt as if
 * answered (the spinner stays until the navigation replaces the page).
 */
export function NotificationPromptScreen({
  onTurnOn,
  onSkip,
  onFinished,
  load = loadNotificationsPromptCard,
}: NotificationPromptScreenProps & { load?: () => Promise<CardModel> }) {
  const { t } = useTranslation();
  const [card, setCard] = useState<CardModel | undefined>();
  // The file is read once per page; the callbacks are those of the latest render.
  const [read] = useState(() => load);
  const finished = useRef(onFinished);
  finished.current = onFinished;
  useEffect(() => {
    let live = true;
    read().then(
      (model) => {
        if (live) setCard(model);
      },
      (error: unknown) => {
        debugLogError(error);
        if (live) finished.current?.();
      },
    );
    return () => {
      live = false;
    };
  }, [read]);
  const answered = (callback: ((answer: UserAnswer) => void) | undefined) => (answer: UserAnswer) => {
    callback?.(answer);
    onFinished?.();
  };
  return (
    <main
      className={styles.page}
      data-testid="notification-prompt"
      aria-label={t('notifications-prompt-title')}
    >
      {card === undefined ? (
        <Spinner />
      ) : (
        <div className={styles.card}>
          <NotificationsPrompt model={card} onTurnOn={answered(onTurnOn)} onSkip={answered(onSkip)} />
        </div>
      )}
    </main>
  );
}
