import {Connectivity} from './platform/Connectivity';
import type {ConnectionInfo} from './platform/Connectivity.types';

export type {ConnectionInfo};
export type ConnectionCallback = (info: ConnectionInfo) => void;

const OFFLINE_TYPES = ['NONE', 'UNKNOWN', 'BLUETOOTH'];

// One installed handler at a time. `generation` tells a late first answer that its
// listener has been removed or replaced in the meantime.
let generation = 0;
let removeHandler: (() => void) | null = null;

/** The phone's connection state, for the launch screen. */
export class Network {
  /** Reports the current connection, then every later change. */
  static registNetworkStateListener(
    stateCallback?: ConnectionCallback,
    changeCallback?: ConnectionCallback,
  ): void {
    Network.removeNetworkStateListener();
    const mine = ++generation;
    void Connectivity.current()
      .catch((): ConnectionInfo => ({type: 'unknown', isConnected: null}))
      .then(first => {
        if (mine !== generation) {
          return;
        }
        stateCallback?.(first);
        // The platform may repeat the state it already gave (on subscribing, say):
        // only a different connection kind is a change.
        let lastType = first?.type;
        const handlerChange = (info: ConnectionInfo) => {
          if (mine !== generation || info?.type === lastType) {
            return;
          }
          lastType = info?.type;
          stateCallback?.(info);
          changeCallback?.(info);
        };
        try {
          removeHandler = Connectivity.subscribe(handlerChange);
        } catch {
          // Without change reports the first state stands.
          removeHandler = null;
        }
      });
  }

  static removeNetworkStateListener(): void {
    generation++;
    removeHandler?.();
    removeHandler = null;
  }

  static isNetworkConnected(info?: ConnectionInfo | null): boolean {
    if (!info || typeof info.type !== 'string') {
      return false;
    }
    return !OFFLINE_TYPES.includes(info.type.toUpperCase());
  }
}
