/**
 * Clipboard contract: reads are awaited, writes return nothing to wait for.
 */
export interface ClipboardApi {
  getString(): Promise<string>;
  setString(text: string): void;
}
