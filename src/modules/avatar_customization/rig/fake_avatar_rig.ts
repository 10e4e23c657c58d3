import { parseToColor } from '../../../core/extensions/string_extensions';
import type { AvatarRig, AvatarShape, AvatarSolo } from './avatar_rig';

/** What a fake avatar holds: Solos with their child counts, shapes with their colours, triggers, inputs. */
export interface FakeAvatarSpec {
  readonly solos?: readonly { readonly name: string; readonly children: number; readonly active?: number }[];
  readonly shapes?: readonly { readonly name: string; readonly color?: string }[];
  readonly triggers?: readonly string[];
}

export interface FakeAvatarRig extends AvatarRig {
  /** Every trigger fired, in order. */
  readonly fired: string[];
  /** The inputs as last set. */
  readonly inputs: Map<string, boolean | number>;
  /** How often the head's update ran. */
  readonly headUpdates: number;
  solo(name: string): AvatarSolo | undefined;
  shape(name: string): AvatarShape | undefined;
}

/** An avatar in memory, for tests of the bloc and the views. */
export function createFakeAvatarRig(spec: FakeAvatarSpec): FakeAvatarRig {
  const solos: AvatarSolo[] = (spec.solos ?? []).map(({ name, children, active = 0 }) => {
    let current = active;
    return {
      name,
      childCount: children,
      get activeIndex() {
        return current;
      },
      setActive(index: number) {
        if (!Number.isInteger(index) || index < 0 || index >= children)
          throw new RangeError(`The Solo "${name}" has no child ${index}.`);
        current = index;
      },
    };
  });
  const shapes: AvatarShape[] = (spec.shapes ?? []).map(({ name, color = '#000000ff' }) => {
    let current = parseToColor(color);
    return {
      name,
      fillColor: () => current,
      setFillColor: (value: string) => {
        current = parseToColor(value);
      },
    };
  });
  const triggers = new Set(spec.triggers ?? []);
  const fired: string[] = [];
  const inputs = new Map<string, boolean | number>();
  let headUpdates = 0;
  return {
    fired,
    inputs,
    get headUpdates() {
      return headUpdates;
    },
    solos: () => solos,
    shapes: () => shapes,
    solo: (name) => solos.find((solo) => solo.name === name),
    shape: (name) => shapes.find((shape) => shape.name === name),
    fire: (trigger) => {
      if (!triggers.has(trigger)) return false;
      fired.push(trigger);
      return true;
    },
    has: (trigger) => triggers.has(trigger),
    setInput: (name, value) => {
      inputs.set(name, value);
    },
    updateHead: () => {
      headUpdates++;
    },
  };
}
