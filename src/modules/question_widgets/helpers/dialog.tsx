import { type ReactNode, useCallback, useId, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { debugLogError } from '../../../core/logging/debug_log';
import type { Navigator } from '../../../core/navigation/navigator';
import { useNavigator } from '../../../core/navigation/navigator_context';
import { languagePreference } from '../../../core/preferences/language_preference';
import { Audios } from '../../audio/misc/audios';
import { audioPlayersController } from '../../audio/services/audio_players_controller_key';
import { ConfirmationDialogue } from '../../common/widgets/controls/confirmation_dialogue';
import styles from '../widgets/dialogs.module.css';
import { QuitContentByteDialogue } from '../widgets/quit_content_byte_dialogue';

/**
 * A ref for the text that names the dialog or bottom sheet around it (its question, its title): an
 * overlay without a label of its own is then labelled by that text.
 */
export function useOverlayTitle(): (element: HTMLElement | null) => void {
  const id = useId();
  return useCallback(
    (element: HTMLElement | null) => {
      const overlay = element?.closest('[role="dialog"]');
      if (!element || !overlay || overlay.hasAttribute('aria-label')) return;
      element.id = id;
      overlay.setAttribute('aria-labelledby', id);
    },
    [id],
  );
}

/** The style of dialog texts: the theme's headline-medium. */
export const textStyle = styles.text;

export interface DialogActionButtonProps {
  readonly text: string;
}

/** The label of a dialog's action, in the darker palette's blue. */
export function DialogActionButton({ text }: DialogActionButtonProps) {
  return <span className={`${styles.text} ${styles.actionText}`}>{text}</span>;
}

interface ConfirmationDialogProps {
  readonly content: ReactNode;
  readonly button: ReactNode;
  readonly right?: ReactNode;
}

function ConfirmationDialog({ content, button, right }: ConfirmationDialogProps) {
  const navigator = useNavigator();
  const title = useOverlayTitle();
  return (
    <div className={styles.alert}>
      <div className={textStyle} ref={title}>
        {content}
      </div>
      <div className={styles.actions}>
        {right !== undefined && (
          <button type="button" className={styles.actionButton} onClick={() => navigator.pop(true)}>
            {right}
          </button>
        )}
        <button type="button" className={styles.actionButton} onClick={() => navigator.pop(false)}>
          {button}
        </button>
      </div>
    </div>
  );
}

/**
 * A two-button question over the current page: true from `right`, false from `button`, none when it is
 * dismissed by a tap outside or the back action.
 */
export function showConfirmationDialog(
  navigator: Navigator,
  content: ReactNode,
  button: ReactNode,
  { right }: { right?: ReactNode } = {},
): Promise<boolean | undefined> {
  return navigator.showDialog<boolean>(() => (
    <ConfirmationDialog content={content} button={button} right={right} />
  ));
}

function OkNotice({ messageKey }: { messageKey: string }) {
  const { t } = useTranslation();
  return (
    <ConfirmationDialog
      content={<p className={textStyle}>{t(messageKey)}</p>}
      button={<DialogActionButton text={t('OK')} />}
    />
  );
}

async function showOkNotice(navigator: Navigator, messageKey: string): Promise<void> {
  await navigator.showDialog<boolean>(() => <OkNotice messageKey={messageKey} />, { label: messageKey });
}

/** Tells that speaking needs permissions the child has not given. */
export function showPermissionErrorDialog(navigator: Navigator): Promise<void> {
  return showOkNotice(navigator, 'sol-permission-error');
}

/** Tells that the content cannot be opened. */
export function showUnavailableDialogue(navigator: Navigator): Promise<void> {
  return showOkNotice(navigator, 'unavailable-on-click-message');
}

function NotReachedContent() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The spoken subtitle plays once, when the card is first laid out; without sound effects nothing plays.
  const playSubtitle = () => {
    const player = audioPlayersController().assetSfxPlayer(
      Audios.notReachedDialogueSubtitle(languagePreference.value),
    );
    player?.freshPlay().catch(debugLogError);
  };
  return (
    <div className={styles.notReached}>
      <ConfirmationDialogue.green
        onShown={playSubtitle}
        title={t('not-reached-dialogue-subtitle')}
        confirmText={t('OK')}
        onConfirm={() => navigator.pop()}
      />
    </div>
  );
}

/** Tells that the content opens only later; a tap outside does not close it. Completes with none. */
export async function showNotReachedDialog(navigator: Navigator): Promise<void> {
  await navigator.showBottomSheet<void>(() => <NotReachedContent />, {
    barrierDismissible: false,
    label: 'not-reached-dialogue-subtitle',
  });
}

/** Asks whether to leave the lesson: true to quit, false to keep playing, none when dismissed. */
export function showQuitDialog(navigator: Navigator): Promise<boolean | undefined> {
  return navigator.showBottomSheet<boolean>(() => <QuitContentByteDialogue />, {
    label: 'quit-content-byte-text',
  });
}

interface OnboardingHintProps {
  readonly content: ReactNode;
  readonly onTap?: () => void;
}

function OnboardingHint({ content, onTap }: OnboardingHintProps) {
  const taps = useRef(0);
  // The first tap only acknowledges the hint; every later one runs `onTap`.
  const tapped = () => {
    taps.current += 1;
    if (taps.current >= 2) onTap?.();
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the whole cover counts taps, as the hint asks
    <div className={styles.hintCover} data-testid="onboarding-hint" onClick={tapped}>
      <div className={styles.hintBox}>{content}</div>
    </div>
  );
}

/** Shows a hint over the whole screen; a tap outside does not close it, its caller does. */
export async function showOnboardingScroll(
  navigator: Navigator,
  contentBuilder: () => ReactNode,
  onTap?: () => void,
): Promise<void> {
  await navigator.showDialog<void>(() => <OnboardingHint content={contentBuilder()} onTap={onTap} />, {
    barrierDismissible: false,
    label: 'onboarding-scroll-hint',
  });
}
