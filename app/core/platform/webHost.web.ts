import {settings} from '../../config/settings';
import {openMapStandIn} from '../shell/mapPicker.web';
import type {ShellOperation} from '../shell/NativeShell.types';

/**
 * The browser build's stand-in for everything a phone provides natively: the hosting
 * shell, the hardware back button, app exit, clipboard and the system browser.
 * It lives on `window.__shell`, so end-to-end tests can read what the app asked for
 * and script what it gets back.
 */
export type ShellAnswer = unknown | ((arg: unknown) => unknown);

export interface ShellCall {
  name: string;
  arg: unknown;
  at: number;
}

export interface WebHost {
  calls: ShellCall[];
  answers: Partial<Record<ShellOperation, ShellAnswer>>;
  answer(name: ShellOperation, value: ShellAnswer): void;
  emit(eventName: string, payload: unknown): void;
  back(): void;
  exited: boolean;
  clipboard: string;
  /** Addresses handed to the system browser, in order. */
  opened: string[];
  /** Whether the pretended system browser says it can open a web address (default yes). */
  canOpenBrowser: boolean;
  /** Permission answers by kind ("photo", "camera", "location"). */
  permissions: Record<string, string>;
  /** Facts of the pretended device. */
  device: {
    brand: string;
    model: string;
    systemName: string;
    systemVersion: string;
  };
  _listeners: Map<string, Set<(payload: unknown) => void>>;
  _backHandler: (() => void) | null;
  _onExit: Set<() => void>;
}

declare global {
  interface Window {
    __shell?: WebHost;
    /** A test may set this before the app loads to script the shell from the first call on. */
    __shellSetup?: (shell: WebHost) => void;
  }
}

function create(): WebHost {
  const defaults = settings.shellStandIn;
  const host: WebHost = {
    calls: [],
    answers: {
      callAppInfo: () =>
        defaults.appInfo
          ? {...defaults.appInfo}
          : Promise.reject(new Error('no app info')),
      callAliPay: () => ({...defaults.payResult}),
      callWechartPay: () => ({...defaults.payResult}),
      getCurrentPosition: () => ({...defaults.position}),
      callGetMap: () => openMapStandIn(host.emit),
    },
    answer(name, value) {
      host.answers[name] = value;
    },
    emit(eventName, payload) {
      host._listeners.get(eventName)?.forEach(l => l(payload));
    },
    back() {
      host._backHandler?.();
    },
    exited: false,
    clipboard: defaults.clipboard ?? '',
    opened: [],
    canOpenBrowser: true,
    permissions: {
      photo: 'authorized',
      camera: 'authorized',
      location: 'authorized',
    },
    device: {
      brand: 'Android',
      model: 'Pixel 7',
      systemName: 'Android',
      systemVersion: '14',
    },
    _listeners: new Map(),
    _backHandler: null,
    _onExit: new Set(),
  };
  return host;
}

/** Hears an event the stand-in emits (`emit`); returns the removal. */
export function listenHost(
  event: string,
  listener: (payload: unknown) => void,
): () => void {
  const host = webHost();
  let set = host._listeners.get(event);
  if (!set) {
    set = new Set();
    host._listeners.set(event, set);
  }
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

const TEXT_INPUTS = new Set([
  'text',
  'search',
  'tel',
  'url',
  'email',
  'password',
  'number',
]);

/** The text field that has the focus, if one has. */
function typingIn(doc: Document): HTMLElement | null {
  const el = doc.activeElement;
  if (!(el instanceof HTMLElement)) {
    return null;
  }
  if (el instanceof HTMLTextAreaElement || el.isContentEditable) {
    return el;
  }
  return el instanceof HTMLInputElement && TEXT_INPUTS.has(el.type) ? el : null;
}

let cached: WebHost | undefined;

export function webHost(): WebHost {
  if (cached) {
    return cached;
  }
  const w = typeof window !== 'undefined' ? window : undefined;
  if (w?.__shell) {
    cached = w.__shell;
    return cached;
  }
  cached = create();
  if (w) {
    w.__shell = cached;
    w.__shellSetup?.(cached);
    // Escape is the phone's back key. Taken before any field sees it: with a text field
    // focused (the keyboard up on a phone) the first press only closes the keyboard.
    w.addEventListener(
      'keydown',
      e => {
        if (e.key !== 'Escape') {
          return;
        }
        const field = typingIn(w.document);
        if (field) {
          e.preventDefault();
          field.blur();
          return;
        }
        cached?.back();
      },
      true,
    );
  }
  return cached;
}

/** Runs the scripted answer of an operation: a value, or a function that may return a promise or throw. */
export async function runAnswer(
  name: ShellOperation,
  arg: unknown,
): Promise<unknown> {
  const host = webHost();
  host.calls.push({name, arg, at: Date.now()});
  const answer = host.answers[name];
  if (typeof answer === 'function') {
    return await (answer as (a: unknown) => unknown)(arg);
  }
  return answer;
}
