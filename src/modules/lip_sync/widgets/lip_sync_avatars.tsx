import { type ComponentType, lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { matchLanguage } from '../../../core/common/enums/language_extensions';
import { useWhenStarted } from '../../../core/common/hooks/start_hold';
import type { MediaModel } from '../../../core/common/models/media';
import { AvatarRiveParts, RiveAnimations } from '../../../misc/rive_animations';
import type { RiveInstance } from '../../../platform/rive/rive_runtime';
import { RiveAnimationHandler, StateMachineInput } from '../../common/misc/rive_animation';
import { RiveAnimationView } from '../../common/widgets/rive_animation_view';
import type { LipSyncController } from '../misc/lip_sync_controller';
import {
  AVATAR_MOUTH_SHAPES,
  DEFAULT_AVATAR_CHARACTER,
  type LipSyncCustomizedAvatarCharacter,
} from '../misc/lip_sync_customized_avatar_character';
import { keepSpeakingAvatarDecoded } from '../misc/speaking_avatar_file';
import { type ChildAvatarProps, childAvatarLoader, loadedChildAvatarView } from './child_avatar_slot';
import { LipSyncLoader, type ShapeListen } from './lip_sync';
import styles from './lip_sync.module.css';

/** The part of the figure the box shows: a width and a height factor (0.5 x 0.54 keeps head and shoulders). */
export interface RelativeSize {
  readonly width: number;
  readonly height: number;
}

const HEAD = AvatarRiveParts.nestedHeadPath;
const LIP_SYNC_SOLO = AvatarRiveParts.solos['solo-mouth-lip-sync'].input;
const MOUTH_STATE_SOLO = AvatarRiveParts.solos['solo-mouth-state'].input;
/** The lip-sync mouth's place among the mouth-state solo's children (the smile is the first). */
const LIP_SYNC_MOUTH_STATE = 1;

function avatarHandler() {
  return new RiveAnimationHandler(RiveAnimations.avatar.path, RiveAnimations.avatar.fileName);
}

/**
 * The speaking avatar of a character: the child's own saved avatar where the character stands for the
 * child (the avatar editor decides), otherwise the stock character. Either mouth follows the shape stream.
 */
export function LipSyncCustomizedAvatar({
  onUnavailable,
  ...props
}: {
  readonly streamListen: ShapeListen;
  readonly character: LipSyncCustomizedAvatarCharacter;
  readonly relativeSize?: RelativeSize;
  /** The stock figure cannot be shown: nothing is to wait for it. */
  readonly onUnavailable?: () => void;
}) {
  const stock = <StockCustomizedAvatar {...props} onUnavailable={onUnavailable} />;
  // Loaded already (the lip-sync preparation waits for it), the child's avatar view is drawn at once;
  // else it loads behind the stock figure. Chosen once, so the figure is never drawn a second time.
  const [loadedView] = useState(loadedChildAvatarView);
  if (loadedView !== undefined) {
    const Loaded = loadedView;
    return <Loaded {...props} stock={stock} />;
  }
  const ChildAvatar = childAvatarView();
  if (ChildAvatar === undefined) return stock;
  return (
    <Suspense fallback={stock}>
      <ChildAvatar {...props} stock={stock} />
    </Suspense>
  );
}

// The child's own avatar loads in its own chunk with the first speaking avatar; the stock one shows meanwhile.
let childAvatar: ComponentType<ChildAvatarProps> | undefined;
function childAvatarView(): ComponentType<ChildAvatarProps> | undefined {
  const load = childAvatarLoader();
  if (load === undefined) return undefined;
  childAvatar ??= lazy(load);
  return childAvatar;
}

/**
 * A stock character of the avatar file whose mouth follows the shape stream. The web runtime cannot pick a
 * solo's child from code, so the file takes the character and the lip-sync mouth as number inputs of its
 * head's state machine (reached through the nested head artboard) and of its body's.
 */
function StockCustomizedAvatar({
  streamListen,
  character,
  relativeSize,
  onUnavailable,
}: {
  readonly streamListen: ShapeListen;
  readonly character: LipSyncCustomizedAvatarCharacter;
  readonly relativeSize?: RelativeSize;
  readonly onUnavailable?: () => void;
}) {
  const { t } = useTranslation();
  const [handler] = useState(avatarHandler);
  const [inputs] = useState(
    () =>
      new Map([
        [
          'avatar-builder',
          [new StateMachineInput('character-body-index'), new StateMachineInput('nudge-trigger')],
        ],
      ]),
  );
  const box = useRef<HTMLDivElement>(null);
  const unsubscribe = useRef<(() => void) | undefined>(undefined);
  const whenStarted = useWhenStarted();
  const withdrawGreeting = useRef<(() => void) | undefined>(undefined);
  useEffect(
    () => () => {
      unsubscribe.current?.();
      withdrawGreeting.current?.();
    },
    [],
  );

  const onLoaded = (instance: RiveInstance) => {
    // The next exercises' avatars share this decoding.
    keepSpeakingAvatarDecoded();
    const body = handler.stateMachines.get('avatar-builder');
    body?.triggerInputWithValue('character-body-index', character.index);
    handler.setNestedInput(HEAD, 'character-index', character.index);
    handler.setNestedInput(HEAD, MOUTH_STATE_SOLO, LIP_SYNC_MOUTH_STATE);
    // The figure's greeting (a nudge and a glance) plays as the view goes on show: a figure loaded
    // before its showing (a held start) greets when shown, on the instance loaded here.
    withdrawGreeting.current = whenStarted(() => {
      body?.fireTrigger('nudge-trigger');
      instance.setNestedInput(HEAD, 'head-eyes-gazing-joysticks-trigger');
    });
    unsubscribe.current = streamListen((shape) => {
      const index = AVATAR_MOUTH_SHAPES.indexOf(shape);
      // A name without a mouth of its own leaves the mouth as it is.
      if (index < 0) return;
      handler.setNestedInput(HEAD, LIP_SYNC_SOLO, index);
      if (box.current) box.current.dataset.lipSyncShape = shape;
    });
  };
  // The box shows the figure's top part, centred across: the canvas is the box's size and the runtime lays
  // the whole figure out around it, so the pixels outside the box are neither drawn nor handed over.
  const shownPart = relativeSize
    ? {
        x: (1 - relativeSize.width) / 2,
        y: 0,
        width: relativeSize.width,
        height: relativeSize.height,
      }
    : undefined;
  return (
    <div
      ref={box}
      className={styles.avatarBox}
      style={{ inlineSize: '100%', blockSize: '100%' }}
      data-testid="lip-sync-avatar"
      data-character={character.type}
      data-lip-sync-shape="idle"
    >
      <div className={styles.avatarFigure}>
        <RiveAnimationView
          handler={handler}
          stateMachineInputs={inputs}
          onLoaded={onLoaded}
          onFailed={onUnavailable}
          fallback={null}
          label={t('lip-sync-character')}
          shownPart={shownPart}
        />
      </div>
    </div>
  );
}

export interface LipSyncHalfCustomizedAvatarProps {
  readonly relativeSize: RelativeSize;
  readonly width: number;
  readonly height: number;
  readonly prepareFuture: Promise<boolean> | undefined;
  readonly controller: LipSyncController;
  readonly character?: LipSyncCustomizedAvatarCharacter;
}

/** A sized avatar that waits for the lip-sync preparation, then shows the stock character cropped. */
export function LipSyncHalfCustomizedAvatar({
  relativeSize,
  width,
  height,
  prepareFuture,
  controller,
  character,
}: LipSyncHalfCustomizedAvatarProps) {
  return (
    <div className={styles.avatarBox} style={{ inlineSize: width, blockSize: height }}>
      <LipSyncLoader future={prepareFuture}>
        <LipSyncCustomizedAvatar
          streamListen={controller.streamListen}
          character={character ?? DEFAULT_AVATAR_CHARACTER}
          relativeSize={relativeSize}
          onUnavailable={() => controller.figureUnavailable()}
        />
      </LipSyncLoader>
    </div>
  );
}

/** The small speaking avatar at the top corner of the question text, on the side its language starts. */
export function LipSyncAvatarInline({
  media,
  prepareFuture,
  controller,
  character,
}: {
  readonly media?: MediaModel;
  readonly prepareFuture: Promise<boolean> | undefined;
  readonly controller: LipSyncController;
  readonly character?: LipSyncCustomizedAvatarCharacter;
}) {
  const side = media?.language
    ? matchLanguage(media.language, { ar: () => 'right' as const, eng: () => 'left' as const })
    : undefined;
  return (
    <div className={styles.inline} data-side={side ?? 'start'} style={{ alignSelf: 'flex-start' }}>
      <LipSyncHalfCustomizedAvatar
        relativeSize={{ width: 0.5, height: 0.54 }}
        width={62.5}
        height={65.5}
        prepareFuture={prepareFuture}
        controller={controller}
        character={character}
      />
    </div>
  );
}

/** No mouth shapes ever come: the idle figure keeps its resting mouth. */
const noShapes: ShapeListen = () => () => {};

/**
 * A stock character idling in a box of the given size (head and shoulders), for an exercise whose character
 * does not speak: it loads the avatar file, selects the character and plays its idle triggers.
 */
export function IdleCustomizedAvatar({
  width,
  height,
  character,
}: {
  readonly width: number;
  readonly height: number;
  readonly character: LipSyncCustomizedAvatarCharacter;
}) {
  return (
    <div
      className={styles.avatarBox}
      style={{ inlineSize: width, blockSize: height }}
      data-testid="idle-avatar"
    >
      <StockCustomizedAvatar
        streamListen={noShapes}
        character={character}
        relativeSize={{ width: 0.5, height: 0.54 }}
      />
    </div>
  );
}
