import { HostedListeners } from './hosted_listeners';
/**
 * One line of a notice bar: a text shown as given, or a translation key the host translates in the
 * interface language of the moment.
 */
export interface NoticeBarLine {
  readonly text?: string;
  readonly key?: string;
  readonly bold?: boolean;
  /**
   * A field message of a failed validation: the field's wire name and the server's message. The host shows
   * "• name: message" with the field's name in the interface language; `text` holds the line as sent.
   */
  readonly field?: { readonly name: string; readonly message: string };
}

/** The background of a bar: info green, error red, success green, or the server-message green. */
export type NoticeBarTone = 'error' | 'info' | 'success' | 'successMessage';

/** A button at the end of a bar. */
export interface NoticeBarButton {
  readonly label: NoticeBarLine;
  readonly onPressed?: () => void;
}

export interface NoticeBarOptions {
  readonly lines: readonly NoticeBarLine[];
  readonly tone: NoticeBarTone;
  /** A larger first line above the message lines. */
  readonly title?: NoticeBarLine;
  /** Shows the notice icon before the text. */
  readonly icon?: boolean;
  /** How long the bar stays once shown, in milliseconds; without one it stays until dismissed. */
  readonly durationMs?: number;
  readonly mainButton?: NoticeBarButton;
}

/** A bar slides in (appearing), stays (showing), slides out (hiding) and is gone (dismissed). */
export type NoticeBarStatus = 'appearing' | 'showing' | 'hiding' | 'dismissed';

export interface NoticeBar extends NoticeBarOptions {
  readonly id: number;
  /** The bar is sliding out: still drawn, no longer a notice. */
  readonly leaving?: boolean;
}

/** A bar that is up until `dismiss` is called or its duration ends. */
export interface NoticeBarHandle {
  /** True until the bar is dismissed (also while it slides in); false once it slides out. */
  readonly isShowing: boolean;
  readonly status: NoticeBarStatus;
  /** Settles when the bar, dismissed by its duration, a swipe or `dismiss`, has slid out. */
  readonly dismissed: Promise<void>;
  dismiss(): void;
}

/** How long a bar takes to slide in or out. */
export const NOTICE_BAR_SLIDE_MS = 1000;

export type Schedule = (run: () => void, ms: number) => unknown;

/**
 * The notice bars shown over the current page. A host view renders them (`NoticeBarHost`); when none is
 * mounted at the moment a bar is shown, `mountHost` (set by the host module) mounts one, once. A bar's
 * duration counts from the moment it has slid in.
 */
export class NoticeBarService extends HostedListeners {
  /** Every bar drawn, the ones sliding out included, in the order shown. */
  private drawn: readonly NoticeBar[] = [];
  /** The bars that are notices now: the drawn ones that are not sliding out. */
  private shown: readonly NoticeBar[] = [];
  private readonly handles = new Map<number, NoticeBarHandle>();
  private nextId = 1;
  mountHost: (() => void) | undefined;

  constructor(private readonly schedule: Schedule = (run, ms) => setTimeout(run, ms)) {
    super();
  }

  /** The bars up now (sliding in or showing). */
  get bars(): readonly NoticeBar[] {
    return this.shown;
  }

  /** What the host draws: the bars up now and those sliding out, each in its place. */
  get drawnBars(): readonly NoticeBar[] {
    return this.drawn;
  }

  private setDrawn(drawn: readonly NoticeBar[]): void {
    this.drawn = drawn;
    this.shown = drawn.filter((bar) => !bar.leaving);
    this.notify();
  }

  show(options: NoticeBarOptions): NoticeBarHandle {
    if (!this.hasHost && this.mountHost) {
      const mount = this.mountHost;
      this.mountHost = undefined;
      mount();
    }
    const bar: NoticeBar = { ...options, id: this.nextId++ };
    this.setDrawn([...this.drawn, bar]);
    let status: NoticeBarStatus = 'appearing';
    let settle: () => void = () => {};
    const dismissed = new Promise<void>((resolve) => {
      settle = resolve;
    });
    // The bar slides out where it stands, then is gone.
    const dismiss = () => {
      if (status === 'hiding' || status === 'dismissed') return;
      status = 'hiding';
      this.handles.delete(bar.id);
      this.setDrawn(this.drawn.map((other) => (other.id === bar.id ? { ...bar, leaving: true } : other)));
      this.schedule(() => {
        status = 'dismissed';
        this.setDrawn(this.drawn.filter((other) => other.id !== bar.id));
        settle();
      }, NOTICE_BAR_SLIDE_MS);
    };
    this.schedule(() => {
      if (status !== 'appearing') return;
      status = 'showing';
      if (options.durationMs !== undefined) this.schedule(dismiss, options.durationMs);
    }, NOTICE_BAR_SLIDE_MS);
    const handle: NoticeBarHandle = {
      get isShowing() {
        return status === 'appearing' || status === 'showing';
      },
      get status() {
        return status;
      },
      dismissed,
      dismiss,
    };
    this.handles.set(bar.id, handle);
    return handle;
  }

  /** Dismisses the bar of that id (a swipe on the host). */
  dismissById(id: number): void {
    this.handles.get(id)?.dismiss();
  }
}

/** The process-wide notice bars. */
export const noticeBarService = new NoticeBarService();
