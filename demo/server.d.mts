/**
 * Gives TypeScript callers the shape of the demo backend: `createDemoServer` resolves to a running
 * server with its address, recorded requests and a way to stop it.
 */
export interface DemoServer {
  address: string;
  close(): Promise<void>;
  /** The scope of requests without a scope cookie. */
  state: {requests: DemoRequest[]; clockOffsetMs: number};
}
export interface DemoRequest {
  family: string;
  path: string;
  method: string;
  params: [string, string][];
  refused?: boolean;
  at: number;
}
export function createDemoServer(options?: {
  port?: number;
  host?: string;
  settingsFile?: string;
  distDir?: string;
  quiet?: boolean;
}): Promise<DemoServer>;
