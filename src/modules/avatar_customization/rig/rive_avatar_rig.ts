import { colord } from 'colord';
import { parseToColor } from '../../../core/extensions/string_extensions';
import { AvatarRiveParts, RiveAnimations } from '../../../misc/rive_animations';
import type { RiveInstance } from '../../../platform/rive/rive_runtime';
import {
  type RiveAnimationHandler,
  StateMachineInput,
  type StateMachineInputs,
} from '../../common/misc/rive_animation';
import type { AvatarRig, AvatarShape, AvatarSolo } from './avatar_rig';

const BODY_MACHINE = 'avatar-builder';
const HEAD = AvatarRiveParts.nestedHeadPath;
type Artboard = 'body' | 'head';

/** The body state machine's inputs the avatar views bind, by the catalogue of the avatar file. */
export function avatarBodyInputs(): StateMachineInputs {
  const body = RiveAnimations.avatar.stateMachines.find((machine) => machine.name === BODY_MACHINE);
  return new Map([[BODY_MACHINE, (body?.inputs ?? []).map((input) => new StateMachineInput(input.name))]]);
}

/** The shape lists a tone part paints, by the prefix the bloc sorts shapes by, and the palette column. */
const TONE_LISTS: Readonly<Record<string, readonly (readonly [prefix: string, column: string])[]>> = {
  skin: [
    ['skin-fill', 'fillColor'],
    ['skin-shadows', 'shadowsColor'],
    ['skin-strokes', 'strokesColor'],
  ],
  hair: [['hair-fill', 'fillColor']],
  clothesTop: [['clothes-top-fill', 'fillColor']],
  clothesBottom: [['clothes-bottom-fill', 'fillColor']],
  shoes: [['shoes-fill', 'fillColor']],
  headScarf: [['head-scarf-fill', 'fillColor']],
};

function paletteColumn(palette: readonly unknown[], column: string): string[] {
  return palette.map((entry) =>
    parseToColor(typeof entry === 'string' ? entry : (entry as Record<string, string>)[column]),
  );
}

/** The palette position nearest to a colour (the exact one for a colour of the palette). */
function nearest(palette: readonly string[], color: string): number {
  const target = colord(color).toRgb();
  let best = 0;
  let bestDistance = Number.POSITIVE_INFINITY;
  palette.forEach((candidate, index) => {
    const { r, g, b, a } = colord(candidate).toRgb();
    const distance =
      (r - target.r) ** 2 + (g - target.g) ** 2 + (b - target.b) ** 2 + (255 * (a - target.a)) ** 2;
    if (distance < bestDistance) {
      bestDistance = distance;
      best = index;
    }
  });
  return best;
}

/**
 * The avatar file as an `AvatarRig`. The web runtime can neither choose a Solo's child nor paint a fill
 * from code, and cannot read either back, so the file takes each Solo and each tone list as a number input
 * (`AvatarRiveParts`): a Solo's child is its position, a colour the nearest tone of the list's palette. The
 * rig keeps what it set; the file starts with every input at 0 (first child, first tone).
 */
export class RiveAvatarRig implements AvatarRig {
  /** The number inputs as last set, by artboard and name. */
  private readonly values = new Map<string, number>();
  private readonly solosList: AvatarSolo[];
  private readonly shapesList: AvatarShape[];
  private readonly headInputs: ReadonlySet<string>;
  private readonly onChange: (() => void) | undefined;

  constructor(
    private readonly handler: RiveAnimationHandler,
    instance: RiveInstance,
    onChange?: () => void,
  ) {
    this.onChange = onChange;
    const head = instance.contents.artboards[1]?.stateMachines.find(
      (machine) => machine.name === 'head-builder',
    );
    this.headInputs = new Set((head?.inputs ?? []).map((input) => input.name));
    this.solosList = Object.entries(AvatarRiveParts.solos)
      .sort(([, a], [, b]) => (a.artboard === b.artboard ? 0 : a.artboard === 'body' ? -1 : 1))
      .map(([name, part]) => this.solo(name, part.artboard as Artboard, part.input, part.children));
    this.shapesList = [];
    for (const artboard of ['body', 'head'] as const)
      for (const [part, tone] of Object.entries(AvatarRiveParts.tones))
        for (const input of tone.inputs)
          if (input.artboard === artboard)
            for (const [prefix, column] of TONE_LISTS[part] ?? [])
              this.shapesList.push(
                this.shape(prefix, artboard, input.input, paletteColumn(tone.palette, column)),
              );
  }

  private value(artboard: Artboard, input: string): number {
    return this.values.get(`${artboard}/${input}`) ?? 0;
  }

  private setNumber(artboard: Artboard, input: string, value: number): void {
    this.values.set(`${artboard}/${input}`, value);
    this.setInput(input, value, artboard);
    this.onChange?.();
  }

  private solo(name: string, artboard: Artboard, input: string, children: number): AvatarSolo {
    const rig = this;
    return {
      name,
      childCount: children,
      get activeIndex() {
        return rig.value(artboard, input);
      },
      setActive(index: number) {
        if (!Number.isInteger(index) || index < 0 || index >= children)
          throw new RangeError(`The Solo "${name}" has no child ${index}.`);
        rig.setNumber(artboard, input, index);
      },
    };
  }

  private shape(prefix: string, artboard: Artboard, input: string, palette: readonly string[]): AvatarShape {
    return {
      name: `${prefix}-${artboard}`,
      fillColor: () => palette[this.value(artboard, input)] ?? palette[0] ?? '#00000000',
      setFillColor: (color) => this.setNumber(artboard, input, nearest(palette, parseToColor(color))),
    };
  }

  solos(): readonly AvatarSolo[] {
    return this.solosList;
  }

  shapes(): readonly AvatarShape[] {
    return this.shapesList;
  }

  has(trigger: string): boolean {
    const body = this.handler.stateMachines.get(BODY_MACHINE);
    return this.headInputs.has(trigger) || body?.inputs?.has(trigger) === true;
  }

  fire(trigger: string): boolean {
    if (this.headInputs.has(trigger)) {
      this.handler.setNestedInput(HEAD, trigger);
      return true;
    }
    const body = this.handler.stateMachines.get(BODY_MACHINE);
    if (body?.inputs?.has(trigger) !== true) return false;
    body.fireTrigger(trigger);
    return true;
  }

  setInput(name: string, value: boolean | number, artboard?: Artboard): void {
    if (artboard === 'head' || (artboard === undefined && this.headInputs.has(name))) {
      this.handler.setNestedInput(HEAD, name, value);
      return;
    }
    const body = this.handler.stateMachines.get(BODY_MACHINE);
    if (body?.inputs.has(name)) body.triggerInputWithValue(name, value);
  }

  /** The runtime redraws the nested head with its state machine; nothing to re-run by hand. */
  updateHead(): void {}

  /** Every part input with what it was given ("artboard/input=value", 0 when unset): what the avatar shows. */
  describe(): string {
    const inputs = new Set<string>();
    for (const part of Object.values(AvatarRiveParts.solos)) inputs.add(`${part.artboard}/${part.input}`);
    for (const tone of Object.values(AvatarRiveParts.tones))
      for (const input of tone.inputs) inputs.add(`${input.artboard}/${input.input}`);
    return [...inputs]
      .filter((key) => !key.includes('mouth'))
      .sort()
      .map((key) => `${key}=${this.values.get(key) ?? 0}`)
      .join(' ');
  }
}
