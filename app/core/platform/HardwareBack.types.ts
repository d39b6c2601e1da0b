/** A back-press handler returns true when it consumed the press. */
export type BackPressHandler = () => boolean;

export interface HardwareBackApi {
  /** Handlers run newest first until one consumes the press. Returns the removal. */
  addListener(handler: BackPressHandler): () => void;
  exitApp(): void;
  /** Subscribes to the app's exit (the browser shows a closed page then). */
  onExit(listener: () => void): () => void;
}
