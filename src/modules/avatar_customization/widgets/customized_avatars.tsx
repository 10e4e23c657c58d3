import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWhenStarted } from '../../../core/common/hooks/start_hold';
import { Spinner } from '../../../core/common/widgets/loading_indicator';
import { debugLog } from '../../../core/logging/debug_log';
import { RiveAnimations } from '../../../misc/rive_animations';
import type { RiveInstance } from '../../../platform/rive/rive_runtime';
import { useAppSelector } from '../../../store/hooks';
import { childGenderSelector } from '../../cache_child/selectors/cache_child_selectors';
import { RiveAnimationHandler } from '../../common/misc/rive_animation';
import { RiveAnimationView } from '../../common/widgets/rive_animation_view';
import type { AvatarCustomizationBloc } from '../bloc/avatar_customization_bloc';
import type { AvatarCustomizationPreferencesModel } from '../models/avatar_customization_preferences_model';
import { IDLE_TRIGGERS, TAP_TRIGGERS } from '../rig/avatar_rig';
import { avatarBodyInputs, RiveAvatarRig } from '../rig/rive_avatar_rig';
import { useAvatarCustomizationBloc } from './avatar_customization_bloc_context';
import styles from './customized_avatar.module.css';

/** The mouth shapes of the avatar's lip-sync Solo, in its children's order ("idle" first). */
const MOUTH_SHAPES = ['idle', 'A', 'E', 'EE', 'O', 'U', 'L', 'F-V', 'M-B-P', 'W-Q', 'C-D-S-T'];
/** The lip-sync mouth's place among the mouth-state Solo's children (the smile is the first). */
const LIP_SYNC_MOUTH_STATE = 1;

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Offers every Solo and shape of the loaded avatar to the bloc's part registry (in place of any earlier drawing's), body first. */
function walkInto(bloc: AvatarCustomizationBloc, rig: RiveAvatarRig): void {
  bloc.forgetArtboardParts();
  for (const solo of rig.solos()) bloc.cacheArtboardSolo(solo);
  for (const shape of rig.shapes()) bloc.cacheFillShape(shape);
}

/**
 * The drawing of the avatar file, tappable: a tap plays one tap trigger the file holds, at random. `onRig`
 * gets the loaded avatar; the box carries what the avatar was given (`data-avatar`) for the tests.
 */
export function AvatarCustomizationRive({
  onRig,
  label,
  scale = { width: 1, height: 1 },
}: {
  readonly onRig: (rig: RiveAvatarRig) => void;
  readonly label: string;
  /** The share of the figure the box shows, width and height. */
  readonly scale?: { readonly width: number; readonly height: number };
}) {
  const [handler] = useState(
    () => new RiveAnimationHandler(RiveAnimations.avatar.path, RiveAnimations.avatar.fileName),
  );
  const [inputs] = useState(avatarBodyInputs);
  const rig = useRef<RiveAvatarRig | undefined>(undefined);
  const box = useRef<HTMLButtonElement>(null);
  const onLoaded = (instance: RiveInstance) => {
    const loaded = new RiveAvatarRig(handler, instance, () => {
      if (box.current) box.current.dataset.avatar = loaded.describe();
    });
    rig.current = loaded;
    onRig(loaded);
    if (box.current) box.current.dataset.avatar = loaded.describe();
  };
  const tap = () => {
    const found = TAP_TRIGGERS.filter((trigger) => rig.current?.has(trigger));
    const chosen = found[Math.floor(Math.random() * found.length)];
    if (chosen !== undefined) rig.current?.fire(chosen);
  };
  const figure: CSSProperties = { inlineSize: `${100 / scale.width}%`, blockSize: `${100 / scale.height}%` };
  return (
    <button
      ref={box}
      type="button"
      className={styles.tap}
      onClick={tap}
      aria-label={label}
      data-testid="customized-avatar"
    >
      <span className={styles.figure} style={figure}>
        <RiveAnimationView
          handler={handler}
          stateMachineInputs={inputs}
          onLoaded={onLoaded}
          fallback={<Spinner label={label} />}
          label={label}
        />
      </span>
    </button>
  );
}

/**
 * The editor's live avatar: it loads the file, fills the bloc's registry, reads the file's own choice, then
 * applies the saved choice (or the gender defaults without one), and from then on nudges on every change
 * and follows the head scarf. A failing step is logged; the avatar shows what was applied until then.
 */
export function CustomizedAvatar({
  preferences,
}: {
  readonly preferences?: AvatarCustomizationPreferencesModel;
}) {
  const { t } = useTranslation();
  const bloc = useAvatarCustomizationBloc();
  const gender = useAppSelector(childGenderSelector) ?? 'neutral';
  const onRig = (rig: RiveAvatarRig) => {
    try {
      walkInto(bloc, rig);
      bloc.loadCurrentCustomizationToState();
      if (preferences === undefined) bloc.applyDefaultsByGender(gender);
      else bloc.applyPreferencesModel(preferences);
      bloc.onCustomizeChanged = () => {
        rig.fire('nudge-trigger');
        rig.updateHead();
      };
      bloc.onIsWearingHeadScarfChanged = (isWearing) => rig.setInput('is-wearing-head-scarf', isWearing);
      rig.fire('head-eyes-gazing-joysticks-trigger');
      rig.fire('breath-trigger');
    } catch (error) {
      debugLog(`The avatar editor's avatar: ${message(error)}`);
    }
  };
  return (
    <div className={styles.area} style={{ background: '#e8f6fc' }}>
      <AvatarCustomizationRive onRig={onRig} label={t('avatar-customization-avatar')} />
      <div className={styles.band} style={{ background: '#e8f6fc' }} />
    </div>
  );
}

/**
 * A saved avatar, still, in a box of `size` over `backgroundColor`; with `onLipSyncMouthReady` its mouth
 * follows the mouth shapes handed to the function it receives (shapes before the load change nothing).
 */
export function ProfileCustomizedAvatar({
  preferences,
  size,
  relativeSize = { width: 0.6, height: 0.54 },
  backgroundColor = 'transparent',
  onLipSyncMouthReady,
}: {
  readonly preferences: AvatarCustomizationPreferencesModel;
  readonly size: { readonly width: number | string; readonly height: number | string };
  readonly relativeSize?: { readonly width: number; readonly height: number };
  readonly backgroundColor?: string;
  /** Receives the mouth once; what it returns (a stop of the subscription) runs when the avatar goes. */
  readonly onLipSyncMouthReady?: (applyLipSyncMouth: (shape: string) => void) => (() => void) | undefined;
}) {
  const { t } = useTranslation();
  const bloc = useAvatarCustomizationBloc();
  const rigRef = useRef<RiveAvatarRig | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  const [mouth] = useState(() => onLipSyncMouthReady);
  const whenStarted = useWhenStarted();
  const withdrawShown = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => withdrawShown.current?.(), []);
  useEffect(() => {
    if (mouth === undefined) return;
    const stop = mouth((shape) => {
      const index = MOUTH_SHAPES.indexOf(shape);
      // A shape without a mouth of its own, or one before the avatar has loaded, changes nothing.
      if (index < 0 || rigRef.current === undefined) return;
      rigRef.current.setInput('lip-sync-mouth-index', index);
      if (box.current) box.current.dataset.lipSyncShape = shape;
    });
    return () => {
      if (typeof stop === 'function') stop();
    };
  }, [mouth]);
  const onRig = (rig: RiveAvatarRig) => {
    try {
      rig.setInput('mouth-state-index', mouth ? LIP_SYNC_MOUTH_STATE : 0);
      walkInto(bloc, rig);
      bloc.loadCurrentCustomizationToState();
      bloc.applyPreferencesModel(preferences);
      rigRef.current = rig;
      // Its shown triggers play as the view goes on show: an avatar loaded before its showing (a held
      // start) plays them when shown.
      withdrawShown.current = whenStarted(() => {
        for (const trigger of IDLE_TRIGGERS) rig.fire(trigger);
      });
    } catch (error) {
      debugLog(`A saved avatar could not be drawn: ${message(error)}`);
    }
  };
  return (
    <div
      ref={box}
      className={styles.box}
      style={{ inlineSize: size.width, blockSize: size.height, background: backgroundColor }}
      data-testid="profile-customized-avatar"
      data-lip-sync-shape="idle"
    >
      <AvatarCustomizationRive
        onRig={onRig}
        label={t('avatar-customization-child-avatar')}
        scale={relativeSize}
      />
    </div>
  );
}
