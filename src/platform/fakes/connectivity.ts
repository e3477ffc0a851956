/**
 * Test fake of connectivity: no report arrives until a test sends one, as
 * if the phone were slow to tell; `report` delivers it to every listener.
 */
import type { ConnectivityReport } from '../connectivity';

export type { ConnectivityReport } from '../connectivity';

const listeners = new Set<(report: ConnectivityReport) => void>();
let last: ConnectivityReport = { type: 'none', isConnected: false };

export const fakeConnectivity = {
  /** Every subscription made so far and not ended. */
  get listenerCount(): number {
    return listeners.size;
  },
  report(report: ConnectivityReport) {
    last = report;
    for (const listener of [...listeners]) listener(report);
  },
  connected(type = 'wifi') {
    this.report({ type, isConnected: true });
  },
  offline() {
    this.report({ type: 'none', isConnected: false });
  },
  reset() {
    listeners.clear();
    last = { type: 'none', isConnected: false };
  },
};

export function subscribeConnectivity(listener: (report: ConnectivityReport) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export async function fetchConnectivity(): Promise<ConnectivityReport> {
  return last;
}
