import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Spinner } from '../../../core/common/widgets/loading_indicator';
import type { RiveInstance } from '../../../platform/rive/rive_runtime';
import { RiveAnimationView } from '../../common/widgets/rive_animation_view';
import type { LipSyncCharacter } from '../misc/lip_sync_character';
import { LipSyncMouth } from '../misc/lip_sync_mouth';
import styles from './lip_sync.module.css';

export type ShapeListen = (callback: (shape: string) => void) => () => void;

export interface LipSyncProps {
  /** The shapes to prepare a "-on" and an "-off" animation for (the controller's `assets`). */
  readonly shapes: readonly string[];
  readonly streamListen: ShapeListen;
  readonly character: LipSyncCharacter;
  /** Called once, after the character has loaded and is laid out. */
  readonly onLayoutCompleted?: () => void;
}

/** The animations of the loaded file's main artboard that the character holds. */
function mouthAnimations(character: LipSyncCharacter, instance: RiveInstance) {
  const inFile = new Set(instance.contents.artboards[0]?.animations ?? []);
  return {
    has: (name: string) => character.animations.has(name) && inFile.has(name),
    on: (name: string) => character.playOnce(name),
    off: (name: string) => instance.stop(name),
  };
}

/**
 * The mascot speaking: its mouth follows the shape stream (each shape's opening and closing one-shots),
 * over its head, blinking and hover animations. The shape shown is written on the element
 * (`data-lip-sync-shape`) straight from the stream, never through React state.
 */
export function LipSync({ shapes, streamListen, character, onLayoutCompleted }: LipSyncProps) {
  const { t } = useTranslation();
  const box = useRef<HTMLDivElement>(null);
  const unsubscribe = useRef<(() => void) | undefined>(undefined);
  useState(() => {
    for (const shape of shapes) {
      character.animations.set(`${shape}-on`, `${shape}-on`);
      character.animations.set(`${shape}-off`, `${shape}-off`);
    }
    return true;
  });
  useEffect(() => () => unsubscribe.current?.(), []);

  const onLoaded = (instance: RiveInstance) => {
    const mouth = new LipSyncMouth(mouthAnimations(character, instance));
    mouth.loaded();
    unsubscribe.current = streamListen((shape) => {
      mouth.shape(shape);
      if (box.current) box.current.dataset.lipSyncShape = shape;
    });
    onLayoutCompleted?.();
  };
  return (
    <div ref={box} className={styles.fill} data-testid="lip-sync-mouth" data-lip-sync-shape="idle">
      <RiveAnimationView
        handler={character}
        onLoaded={onLoaded}
        fallback={<Spinner />}
        label={t('lip-sync-character')}
      />
    </div>
  );
}

/** Waits for the lip-sync preparation: a spinner until it has a value, then the child when it is true. */
export function LipSyncLoader({
  future,
  children,
}: {
  readonly future: Promise<boolean> | undefined;
  readonly children: ReactNode;
}) {
  const [result, setResult] = useState<boolean>();
  useEffect(() => {
    let live = true;
    future?.then((value) => live && setResult(value)).catch(() => {});
    return () => {
      live = false;
    };
  }, [future]);
  if (future === undefined || result === false) return <div className={styles.empty} />;
  if (result === undefined)
    return (
      <div className={styles.loader}>
        <Spinner />
      </div>
    );
  return <>{children}</>;
}
