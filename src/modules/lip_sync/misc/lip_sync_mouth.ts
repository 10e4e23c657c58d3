import { IDLE_SHAPE } from './lip_sync_mapper';

/** What the mouth rule needs of a loaded character: its one-shot animations by name. */
export interface MouthAnimations {
  has(name: string): boolean;
  /** Plays the one-shot from its start. */
  on(name: string): void;
  off(name: string): void;
}

/**
 * The mascot's mouth: each shape has an opening ("-on") and a closing ("-off") animation. A new shape
 * closes the one shown so far and opens itself; a name the character lacks switches nothing on.
 */
export class LipSyncMouth {
  currentShape = IDLE_SHAPE;
  private currentOn: string | undefined;

  constructor(private readonly animations: MouthAnimations) {}

  /** The file has loaded: the rest mouth opens and the head, blinking and hover run. */
  loaded(): void {
    this.currentShape = IDLE_SHAPE;
    this.currentOn = this.switchOn(`${IDLE_SHAPE}-on`);
    for (const name of ['head', 'blinking', 'hover']) this.switchOn(name);
  }

  shape(name: string): void {
    if (this.currentOn !== undefined) {
      this.switchOff(this.currentOn);
      this.switchOff(`${this.currentShape}-on`);
      this.switchOn(`${this.currentShape}-off`);
    }
    this.currentShape = name;
    this.currentOn = this.animations.has(`${name}-on`) ? `${name}-on` : undefined;
    this.switchOff(`${name}-off`);
    if (this.currentOn !== undefined) this.switchOn(this.currentOn);
  }

  private switchOn(name: string): string | undefined {
    if (!this.animations.has(name)) return undefined;
    this.animations.on(name);
    return name;
  }

  private switchOff(name: string): void {
    if (this.animations.has(name)) this.animations.off(name);
  }
}
