/** Where an overlay entry is shown above the pages: the navigator view's overlay layer. */
export interface OverlayLayer {
  insert(entry: OverlayEntry): void;
  remove(entry: OverlayEntry): void;
}

/** One view above the pages, built when it is shown. */
export interface OverlayEntry {
  readonly key: string;
  readonly build: () => unknown;
}

/** In milliseconds: how long the friendly character stays. */
export const friendlyCharacterStay = 5000;

let entries = 0;

/**
 * Shows a friendly character above the pages for 5 s, at most once: `show` inserts its entry into the
 * layer, a timer hides it, and disposing hides it at once (a later hide, or show, then does nothing).
 */
export class LipSyncFriendlyCharacterOverlayController {
  private entry: OverlayEntry | undefined;
  private layer: OverlayLayer | undefined;
  private isShown = false;

  constructor(build: () => unknown) {
    this.entry = { key: `friendly-character-${++entries}`, build };
  }

  get shown(): boolean {
    return this.isShown;
  }

  /** Shows the entry in the layer (nothing is inserted without one) and hides it 5 s later. */
  show(layer: OverlayLayer | undefined): void {
    if (!this.entry || this.isShown) return;
    this.isShown = true;
    if (layer) {
      layer.insert(this.entry);
      this.layer = layer;
    }
    setTimeout(() => this.hide(), friendlyCharacterStay);
  }

  /** Takes the entry out of its layer and forgets it. */
  hide(): void {
    if (!this.entry || !this.isShown) return;
    this.layer?.remove(this.entry);
    this.layer = undefined;
    this.entry = undefined;
  }

  /** Hides at once; the controller shows nothing after. */
  dispose(): void {
    this.hide();
    this.entry = undefined;
  }
}
