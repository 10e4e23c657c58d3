type Listener = () => void;

/**
 * What a service drawn by host views shares: listeners told of every change, and a count of the hosts
 * mounted now (a host attaches while it is mounted).
 */
export abstract class HostedListeners {
  private readonly listeners = new Set<Listener>();
  private hosts = 0;

  /** True while a host is mounted. */
  get hasHost(): boolean {
    return this.hosts > 0;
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

  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
