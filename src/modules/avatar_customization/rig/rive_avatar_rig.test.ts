import { describe, expect, it } from 'vitest';
import { AvatarRiveParts, RiveAnimations } from '../../../misc/rive_animations';
import { createFakeRiveRuntime } from '../../../platform/rive/fake_rive_runtime';
import { RiveAnimationHandler } from '../../common/misc/rive_animation';
import { avatarBodyInputs, RiveAvatarRig } from './rive_avatar_rig';

const URL = '/assets/animations/characters/avatar.riv';
const machine = (name: string) =>
  RiveAnimations.avatar.stateMachines.find((candidate) => candidate.name === name)?.inputs ?? [];

/** The avatar file over the fake runtime, with the inputs the catalogue names. */
async function rigged() {
  const runtime = createFakeRiveRuntime({
    [URL]: {
      artboards: ['avatar-body', 'avatar-head'],
      stateMachines: { 'avatar-builder': machine('avatar-builder') },
      nested: { 'head-nested-artboard': machine('head-builder') },
    },
  });
  const handler = new RiveAnimationHandler(RiveAnimations.avatar.path, RiveAnimations.avatar.fileName);
  let rig: RiveAvatarRig | undefined;
  await handler.loadWithStateMachines(
    runtime,
    document.createElement('canvas'),
    (instance) => {
      // The fake reports the head's machine through the nested artboard only; name it as the file does.
      const contents = {
        artboards: [
          instance.contents.artboards[0] as (typeof instance.contents.artboards)[number],
          {
            name: 'avatar-head',
            animations: [],
            stateMachines: [{ name: 'head-builder', inputs: machine('head-builder') }],
          },
        ],
      };
      rig = new RiveAvatarRig(handler, { ...instance, contents });
    },
    avatarBodyInputs(),
  );
  const loaded = runtime.loaded[0]!;
  const body = (name: string) =>
    loaded.inputs.get('avatar-builder')?.find((input) => input.name === name)?.value;
  return {
    rig: rig!,
    body,
    head: (name: string) => loaded.nestedValues.get(`head-nested-artboard/${name}`),
    loaded,
  };
}

describe('the avatar file as a rig', () => {
  it('paints a tone list by the nearest colour of its palette, on every artboard that draws it', async () => {
    const { rig, body, head } = await rigged();
    const skin = rig.shapes().filter((shape) => shape.name.startsWith('skin-fill'));
    expect(skin.map((shape) => shape.name)).toEqual(['skin-fill-body', 'skin-fill-head']);
    const third = AvatarRiveParts.tones.skin.palette[2]!.fillColor;
    for (const shape of skin) shape.setFillColor(third);
    expect([body('skin-tone-index'), head('skin-tone-index')]).toEqual([2, 2]);
    expect(skin[0]?.fillColor()).toBe(`${third}ff`);

    const shoes = rig.shapes().find((shape) => shape.name.startsWith('shoes-fill'))!;
    shoes.setFillColor('#d94416'); // next to the second shoe colour, #d84315
    expect(body('shoes-tone-index')).toBe(1);
    expect(shoes.fillColor()).toBe('#d84315ff');
  });

  it('shows a Solo child by its input, refuses one it lacks, and reads back what it set', async () => {
    const { rig, body, head } = await rigged();
    const solo = (name: string) => rig.solos().find((candidate) => candidate.name === name)!;
    solo('solo-hair-bangs').setActive(3);
    solo('solo-shoes-left').setActive(2);
    expect([head('hair-bangs-index'), body('shoes-index')]).toEqual([3, 2]);
    expect([solo('solo-hair-bangs').activeIndex, solo('solo-clothes-top').activeIndex]).toEqual([3, 0]);
    expect(() => solo('solo-head-scarf').setActive(2)).toThrow(RangeError);
    expect(rig.describe()).toContain('head/hair-bangs-index=3');
  });

  it('fires the triggers of either machine and says which it lacks', async () => {
    const { rig, loaded } = await rigged();
    expect([
      rig.fire('nudge-trigger'),
      rig.fire('head-butterfly-wandering-joysticks-trigger'),
      rig.fire('wave'),
    ]).toEqual([true, true, false]);
    expect(loaded.fired).toEqual([
      'avatar-builder/nudge-trigger',
      'head-nested-artboard/head-butterfly-wandering-joysticks-trigger',
    ]);
  });
});
