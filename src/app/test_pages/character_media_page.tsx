/*
 * Shows packaged Rive and Lottie files, each in its own section, and prints what the loaded
 * animation reports as JSON text for a test to read. The page filters the two asset tables by the
 * address's query and makes one view per remaining entry. Each view keeps its loaded data in its
 * own state, so one file's loading does not touch another's.
 */
import { useState } from 'react';
import { LottieAnimations } from '../../misc/lottie_animations';
import { AvatarRiveParts, type RiveAnimationAsset, RiveAnimations } from '../../misc/rive_animations';
import { RiveAnimationHandler, StateMachineInput } from '../../modules/common/misc/rive_animation';
import { LottieAnimationView } from '../../modules/common/widgets/lottie_animation_view';
import { RiveAnimationView } from '../../modules/common/widgets/rive_animation_view';
import type { LottieAnimation } from '../../platform/lottie/lottie_player';
import type { RiveInstance } from '../../platform/rive/rive_runtime';

/**
 * Keeps the table's exact keys, so the comparison with `avatar` further down stops compiling if
 * that key is renamed.
 */
type RiveKey = keyof typeof RiveAnimations;

/** One Rive file: drawn, with what the runtime reports it holds, and buttons that play and change it. */
function RiveFileView({ assetKey, asset }: { assetKey: RiveKey; asset: RiveAnimationAsset }) {
  // Built once per mounted view, because the re-render after loading must keep the handler that
  // the drawing and the buttons share. Each animation name maps to itself, so `playOnce` takes the
  // file's own name, and an asset with no animations gets an empty map.
  const [handler] = useState(
    () =>
      new RiveAnimationHandler(
        asset.path,
        asset.fileName,
        new Map((asset.animations ?? []).map((name) => [name, name] as const)),
      ),
  );
  const [inputs] = useState(() => {
    // Only machines on artboard 0 are kept, and an asset that lists none is treated as having an
    // empty list.
    const main = asset.stateMachines?.filter((machine) => machine.artboard === 0) ?? [];
    // With no machine left the view receives undefined, not an empty map. Otherwise each machine's
    // name leads to one new input object per listed input.
    return main.length === 0
      ? undefined
      : new Map(
          main.map((machine) => [
            machine.name,
            machine.inputs.map((input) => new StateMachineInput(input.name)),
          ]),
        );
  });
  // Undefined until the file has loaded, so the presence of the `contents` element tells a test
  // that loading is done.
  const [contents, setContents] = useState<RiveInstance['contents']>();
  // The hair button reaches its input through this nested path, while the clothes button looks up
  // a state machine by name and does nothing if the handler holds none of that name.
  const head = AvatarRiveParts.nestedHeadPath;
  return (
    <section aria-label={assetKey} data-testid={`rive-${assetKey}`}>
      <div style={{ inlineSize: 200, blockSize: 200 }}>
        <RiveAnimationView
          handler={handler}
          stateMachineInputs={inputs}
          onLoaded={(instance) => setContents(instance.contents)}
          fallback={null}
          label={asset.fileName}
        />
      </div>
      {contents ? <pre data-testid="contents">{JSON.stringify(contents)}</pre> : null}
      {(asset.animations ?? []).map((name) => (
        <button key={name} type="button" onClick={() => handler.playOnce(name)}>
          {`play ${name}`}
        </button>
      ))}
      {assetKey === 'avatar' ? (
        <>
          <button type="button" onClick={() => handler.setNestedInput(head, 'hair-bangs-index', 2)}>
            change hair
          </button>
          <button
            type="button"
            onClick={() =>
              handler.stateMachines.get('avatar-builder')?.triggerInputWithValue('clothes-top-tone-index', 3)
            }
          >
            change clothes tone
          </button>
        </>
      ) : null}
    </section>
  );
}

/** One Lottie file: played in a loop, with its layer names and whether its "body" layer was drawn. */
function LottieFileView({ assetKey, asset }: { assetKey: string; asset: string }) {
  // Until loading ends neither the layer names nor the `data-body-drawn` flag is in the page, so a
  // missing element means not loaded, and `false` means loaded without a drawn body layer.
  const [animation, setAnimation] = useState<LottieAnimation>();
  return (
    <section aria-label={assetKey} data-testid={`lottie-${assetKey}`}>
      <div style={{ inlineSize: 200, blockSize: 200 }}>
        <LottieAnimationView asset={asset} label={assetKey} onLoaded={setAnimation} />
      </div>
      {animation ? (
        <pre data-testid="layers" data-body-drawn={String(animation.layerElement('body') !== undefined)}>
          {JSON.stringify(animation.layerNames)}
        </pre>
      ) : null}
    </section>
  );
}

/** Every packaged character file, drawn by the real runtimes: `?only=<key>` shows one of them. */
export function CharacterMediaPage() {
  // Null when the parameter is absent, which keeps every file. With `?only=avatar` just the
  // entries under that key stay, in either table, and an unknown key leaves the page empty.
  const only = new URLSearchParams(window.location.search).get('only');
  const rive = (Object.entries(RiveAnimations) as [RiveKey, RiveAnimationAsset][]).filter(
    ([key]) => only === null || key === only,
  );
  const lottie = Object.entries(LottieAnimations).filter(([key]) => only === null || key === only);
  return (
    <main
      aria-label="character media"
      style={{ display: 'flex', flexWrap: 'wrap', overflow: 'auto', blockSize: '100%' }}
    >
      {rive.map(([key, asset]) => (
        <RiveFileView key={key} assetKey={key} asset={asset} />
      ))}
      {lottie.map(([key, asset]) => (
        <LottieFileView key={key} assetKey={key} asset={asset} />
      ))}
    </main>
  );
}
