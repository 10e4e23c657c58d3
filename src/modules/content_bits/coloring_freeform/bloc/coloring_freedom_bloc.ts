import { ColoringFreeformState } from '../states/coloring_freeform_state';

/**
 * The state holder of one colouring exercise, driven by method calls: the palette sets the colour, the
 * canvas reads it when a stroke starts. A state equal to the present one is not emitted.
 */
export class ColoringFreeformBloc {
  private current = new ColoringFreeformState(undefined, 'color');
  private readonly listeners = new Set<(state: ColoringFreeformState) => void>();
  private closed = false;

  get state(): ColoringFreeformState {
    return this.current;
  }

  setCurrentColor(color: string): void {
    const next = this.current.colorMode(color);
    if (this.closed || next.equals(this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: (state: ColoringFreeformState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
