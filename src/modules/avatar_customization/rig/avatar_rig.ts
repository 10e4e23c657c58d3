/** A Solo of the avatar: alternative children of which one shows. */
export interface AvatarSolo {
  readonly name: string;
  /** How many children the Solo has, in file order. */
  readonly childCount: number;
  /** The position of the child that shows; -1 when none of its children shows. */
  readonly activeIndex: number;
  /** Shows the child at `index` (and hides its siblings); fails for a position outside the children. */
  setActive(index: number): void;
}

/** A named shape of the avatar whose first fill can be read and painted. */
export interface AvatarShape {
  readonly name: string;
  /** The first fill's colour as "#" and eight lower-case hex digits, alpha last. */
  fillColor(): string;
  /** Paints the first fill with a "#rrggbbaa" colour. */
  setFillColor(color: string): void;
}

/**
 * A loaded avatar as customisation sees it: its Solos and named shapes (body first, then the head), its
 * idle and tap triggers, its inputs, and a re-run of the head's component update.
 */
export interface AvatarRig {
  solos(): readonly AvatarSolo[];
  shapes(): readonly AvatarShape[];
  /** Fires a trigger of either state machine; false when the file has none of that name. */
  fire(trigger: string): boolean;
  /** The triggers the file holds of those named, in the order given. */
  has(trigger: string): boolean;
  /** Sets a bool or number input of either state machine; a missing one is skipped. */
  setInput(name: string, value: boolean | number): void;
  /** Re-runs the head's component update after a change. */
  updateHead(): void;
}

/** The triggers played when an avatar is shown, in order. */
export const IDLE_TRIGGERS = [
  'nudge-trigger',
  'breath-trigger',
  'head-eyes-gazing-joysticks-trigger',
] as const;
/** The triggers one of which plays on a tap. */
export const TAP_TRIGGERS = ['head-butterfly-wandering-joysticks-trigger'] as const;
