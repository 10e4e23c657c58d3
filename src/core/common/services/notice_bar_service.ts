/** One line of a notice bar's message. */
export interface NoticeBarLine {
  readonly text: string;
  readonly bold?: boolean;
}

export type NoticeBarTone = 'error' | 'info';

export interface NoticeBarOptions {
  readonly lines: readonly NoticeBarLine[];
  readonly tone: NoticeBarTone;
}

export interface NoticeBar extends NoticeBarOptions {
  readonly id: number;
}

/** A bar that is showing until `dismiss` is called. */
export interface NoticeBarHandle {
  readonly isShowing: boolean;
  dismiss(): void;
}

type Listener = () => void;

/**
 * The notice bars shown over the current page. A host view renders them (`NoticeBarHost`); when none is
 * mounted at the moment a bar is shown, `mountHost` (set by the host module) mounts one, once.
 */
export class NoticeBarService {
  private shown: readonly NoticeBar[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;
  private hosts = 0;
  mountHost: (() => void) | undefined;

  get bars(): readonly NoticeBar[] {
    return this.shown;
  }

  show(options: NoticeBarOptions): NoticeBarHandle {
    if (this.hosts === 0 && this.mountHost) {
      const mount = this.mountHost;
      this.mountHost = undefined;
      mount();
    }
    const bar: NoticeBar = { ...options, id: this.nextId++ };
    this.shown = [...this.shown, bar];
    this.notify();
    const isShowing = () => this.shown.includes(bar);
    return {
      get isShowing() {
        return isShowing();
      },
      dismiss: () => {
        if (!isShowing()) return;
        this.shown = this.shown.filter((other) => other !== bar);
        this.notify();
      },
    };
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by a host view while it is mounted. */
  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The process-wide notice bars. */
export const noticeBarService = new NoticeBarService();
