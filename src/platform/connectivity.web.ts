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

/**
 * Calls `listener` with every change, the current state first; gives the
 * unsubscribe function. The first report comes a moment later, as the phone
 * library's does, so that what the caller sets up right after subscribing
 * (the device information) is in place before anything acts on it.
 */
export function subscribeConnectivity(listener: (report: ConnectivityReport) => void): () => void {
  let ended = false;
  const report = () => {
    if (!ended) listener(current());
  };
  setTimeout(report, 0);
  if (typeof window === 'undefined') return () => {
    ended = true;
  };
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    ended = true;
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}

export async function fetchConnectivity(): Promise<ConnectivityReport> {
  return current();
}
