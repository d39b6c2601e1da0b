/** The record the shell hands back from `callAppInfo`; loosely typed like every outside record. */
export type AppInfo = Record<string, unknown>;

export interface NativePayRequest {
  /** The server's pay-order data as JSON text. */
  data: string;
}

export interface NativePayResult {
  /** 1 means paid; anything else means not paid. */
  code?: number | string;
  [key: string]: unknown;
}

export interface SharePictureRequest {
  title: string;
  desc: string;
  /** Address of the picture to share. */
  url: string;
}

export interface ShareLinkRequest {
  title: string;
  desc: string;
  url: string;
  pic: string;
}

export interface ShellPosition {
  lng: string | number;
  lat: string | number;
  [key: string]: unknown;
}

export type ShellEventName = 'updateLatLng';

/**
 * Every operation the hosting shell offers. Each returns a promise that settles once;
 * only `callAppInfo` has a failure the app acts on.
 */
export interface NativeShellApi {
  callAppInfo(): Promise<AppInfo>;
  checkAppUpdateVersion(): Promise<void>;
  checkAppUpdate(arg?: Record<string, unknown>): Promise<unknown>;
  callUpdateDownload(arg: Record<string, unknown>): Promise<unknown>;
  callHideSplash(): Promise<void>;
  callAliPay(req: NativePayRequest): Promise<NativePayResult>;
  callWechartPay(req: NativePayRequest): Promise<NativePayResult>;
  callShareWechart(req: SharePictureRequest): Promise<void>;
  callShareWechartToTimeline(req: SharePictureRequest): Promise<void>;
  callShareWechartForLink(req: ShareLinkRequest): Promise<void>;
  callShareWechartToTimelineForLink(req: ShareLinkRequest): Promise<void>;
  getCurrentPosition(): Promise<ShellPosition>;
  callGetMap(arg?: Record<string, unknown>): Promise<unknown>;
  toTarget(arg: Record<string, unknown>): Promise<unknown>;
  /** Subscribes to a shell event; returns the removal. */
  addListener(
    event: ShellEventName,
    listener: (payload: unknown) => void,
  ): () => void;
}

export type ShellOperation = Exclude<keyof NativeShellApi, 'addListener'>;

export const SHELL_OPERATIONS: readonly ShellOperation[] = [
  'callAppInfo',
  'checkAppUpdateVersion',
  'checkAppUpdate',
  'callUpdateDownload',
  'callHideSplash',
  'callAliPay',
  'callWechartPay',
  'callShareWechart',
  'callShareWechartToTimeline',
  'callShareWechartForLink',
  'callShareWechartToTimelineForLink',
  'getCurrentPosition',
  'callGetMap',
  'toTarget',
];
