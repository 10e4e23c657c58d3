/** One connectivity report of the platform. */
export interface ConnectivityStatus {
  readonly connected: boolean;
  readonly connectionType: 'wifi' | 'cellular' | 'none' | 'unknown';
}

/** The platform's connectivity: the current status and a stream of changes. */
export interface Connectivity {
  current(): Promise<ConnectivityStatus>;
  /** Calls the listener with every change; gives the function that stops it. */
  onChange(listener: (status: ConnectivityStatus) => void): () => void;
}
