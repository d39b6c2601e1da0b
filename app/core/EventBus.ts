import {DeviceEventEmitter} from 'react-native';
import type {EventMap, EventName, PayloadArgs} from './events';

/**
 * The process-wide broadcast bus: named events with one payload each, typed by `EventMap`.
 * Listeners run synchronously inside `emit`, so a sender knows every listener has run when
 * it returns.
 */
export const EventBus = {
  emit<N extends EventName>(name: N, ...payload: PayloadArgs<N>): void {
    DeviceEventEmitter.emit(name, payload[0]);
  },
  on<N extends EventName>(
    name: N,
    listener: (payload: EventMap[N]) => void,
  ): () => void {
    // One listener that throws must not keep the others from hearing the event, nor break
    // off the sender (a logout would never reach its completion step): report it apart.
    const guarded = (payload: EventMap[N]) => {
      try {
        listener(payload);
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
