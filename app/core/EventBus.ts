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
    // One listener that throws must not keep the others from hearing the event, nor break
    // off the sender (a logout would never reach its completion step): report it apart.
    const guarded = (payload: unknown) => {
      try {
        listener(payload as T);
      } catch (e) {
        setTimeout(() => {
          throw e;
        });
      }
    };
    const sub = DeviceEventEmitter.addListener(name, guarded);
    return () => sub.remove();
  },
};
