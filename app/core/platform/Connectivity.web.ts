import type {ConnectionInfo, ConnectivityApi} from './Connectivity.types';

// The browser reports only online or offline, which a test steers with the browser's own
// offline switch (Playwright: context.setOffline).
function info(): ConnectionInfo {
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  return {type: online ? 'wifi' : 'none', isConnected: online};
}

export const Connectivity: ConnectivityApi = {
  current: async () => info(),
  subscribe(listener) {
    const handler = () => listener(info());
    window.addEventListener('online', handler);
    window.addEventListener('offline', handler);
    return () => {
      window.removeEventListener('online', handler);
      window.removeEventListener('offline', handler);
    };
  },
};
