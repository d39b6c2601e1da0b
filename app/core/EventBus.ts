import {DeviceEventEmitter} from 'react-native';

/**
 * The process-wide broadcast bus: named events with one payload each. Listeners run
 * synchronously inside `emit`, so a sender knows every listener has run when it returns.
 */
export const EventBus = {
  emit(name: string, payload?: unknown): void {
    DeviceEventEmitter.emit(name, payload);
  },
  on<T = unknown>(name: string, listener: (payload: T) => void): () => void {
    const sub = DeviceEventEmitter.addListener(name, listener as (p: unknown) => void);
    return () => sub.remove();
  },
};
