/**
 * Browser counterpart of the connectivity reports: the browser's own online
 * flag and its online/offline events, without the reachability probes of
 * the phone library (which request the page's own address).
 */
export interface ConnectivityReport {
  type: string;
  isConnected: boolean;
}

function current(): ConnectivityReport {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine !== false;
  return { type: online ? 'other' : 'none', isConnected: online };
}

/** Calls `listener` with every change, the current state first; gives the unsubscribe function. */
export function subscribeConnectivity(listener: (report: ConnectivityReport) => void): () => void {
  const report = () => listener(current());
  report();
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}

export async function fetchConnectivity(): Promise<ConnectivityReport> {
  return current();
}
