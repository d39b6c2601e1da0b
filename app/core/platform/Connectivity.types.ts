/** Connection information as the platform reports it; `type` names the connection kind. */
export interface ConnectionInfo {
  type: string;
  isConnected?: boolean | null;
  [extra: string]: unknown;
}

export interface ConnectivityApi {
  current(): Promise<ConnectionInfo>;
  /** Reports connection changes; returns the removal. */
  subscribe(listener: (info: ConnectionInfo) => void): () => void;
}
