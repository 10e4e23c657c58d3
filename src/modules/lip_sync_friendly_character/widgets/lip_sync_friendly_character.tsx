import { type ReactNode, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { LoadingIndicator } from '../../../core/common/widgets/loading_indicator';
import { useRouteHidden } from '../../../core/navigation/navigator_context';
import { RiveAnimationView } from '../../common/widgets/rive_animation_view';
import {
  kiruExpressionStateMachine,
  type LipSyncFriendlyCharacter,
  lipSyncFriendlyCharacterMap,
} from '../misc/lip_sync_friendly_character';
import {
  LipSyncFriendlyCharacterOverlayController,
  type OverlayEntry,
  type OverlayLayer,
} from '../misc/lip_sync_friendly_character_overlay_controller';
import styles from './lip_sync_friendly_character.module.css';

/** A friendly character picked uniformly from the map, loaded with its expression set once it has. */
export function LipSyncFriendlyCharacterWidget({
  expression,
  random = Math.random,
}: {
  readonly expression: number;
  readonly random?: () => number;
}) {
  const { t } = useTranslation();
  const [character] = useState<LipSyncFriendlyCharacter>(() => {
    const characters = [...lipSyncFriendlyCharacterMap().values()];
    return characters[Math.min(characters.length - 1, Math.floor(random() * characters.length))];
  });
  return (
    <div className={styles.square}>
      <RiveAnimationView
        handler={character}
        stateMachineInputs={character.stateMachineInputs}
        onLoaded={() => character.triggerInputWithValue(kiruExpressionStateMachine, 'expression', expression)}
        fallback={<LoadingIndicator />}
        label={t('friendly-character')}
      />
    </div>
  );
}

/** The character in the bottom corner where the text starts, 150 wide; it takes no taps. */
export function LipSyncFriendlyCharacterOverlay() {
  return (
    <div className={styles.overlay} data-testid="friendly-character">
      <div className={styles.box}>
        <LipSyncFriendlyCharacterWidget expression={1} />
      </div>
    </div>
  );
}

/** The play tab's greeting: the overlay above the pages. */
export const playTabFriendlyCharacter = () =>
  new LipSyncFriendlyCharacterOverlayController(() => <LipSyncFriendlyCharacterOverlay />);

const hiddenLayer = { display: 'none' } as const;

/**
 * A layer above the pages for overlay entries, drawn into the document's body: the layer to insert into and
 * the view that draws what it holds. It lies above the page that holds it, so it is not drawn while a page
 * covers that one (a lesson over the home), and shows again with it.
 */
export function useOverlayLayer(): { readonly layer: OverlayLayer; readonly view: ReactNode } {
  const hidden = useRouteHidden();
  const [shown, setShown] = useState<readonly OverlayEntry[]>([]);
  const [layer] = useState<OverlayLayer>(() => ({
    insert: (entry) => setShown((list) => [...list, entry]),
    remove: (entry) => setShown((list) => list.filter((under) => under !== entry)),
  }));
  const view =
    shown.length === 0
      ? null
      : createPortal(
          shown.map((entry) => (
            <div key={entry.key} style={hidden ? hiddenLayer : undefined}>
              {entry.build() as ReactNode}
            </div>
          )),
          document.body,
        );
  return { layer, view };
}

/** Whether the play tab has greeted in this run of the app: the greeting shows once. */
let greeted = false;

/** Lets the next play tab greet again (tests start each case afresh). */
export function resetPlayTabGreeting(): void {
  greeted = false;
}

/**
 * Greets once in a run of the app: after the first layout, when `allowed`, the play tab's friendly
 * character shows for 5 s (the tab's sections may be drawn more than once; only the first greets). The
 * controller lives and is disposed with the view.
 */
export function FriendlyCharacterGreeting({ allowed }: { readonly allowed: boolean }) {
  const { layer, view } = useOverlayLayer();
  const [controller] = useState(playTabFriendlyCharacter);
  useEffect(() => {
    if (!allowed || greeted) return;
    greeted = true;
    controller.show(layer);
  }, [allowed, controller, layer]);
  useEffect(() => () => controller.dispose(), [controller]);
  return view;
}
