/**
 * What the running exercise asks of the quit flow: a callback before the quit dialog opens (e.g. to hide a
 * camera overlay) and one after it closes, with the child's answer.
 */
export class ClosingController {
  beforeClosing?: () => void;
  afterClosing?: (quit: boolean) => void;

  clear(): void {
    this.beforeClosing = undefined;
    this.afterClosing = undefined;
  }
}
