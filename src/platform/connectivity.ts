/** Connectivity state and its change notices. */
import NetInfo from '@react-native-community/netinfo';

export interface ConnectivityReport {
  type: string;
  isConnected: boolean;
}

function toReport(state: { type: string; isConnected: boolean | null }): ConnectivityReport {
  return { type: String(state.type), isConnected: state.isConnected === true };
}

/** Calls `listener` with every change, the current state first; gives the unsubscribe function. */
export function subscribeConnectivity(listener: (report: ConnectivityReport) => void): () => void {
  return NetInfo.addEventListener((state) => listener(toReport(state)));
}

export async function fetchConnectivity(): Promise<ConnectivityReport> {
  return toReport(await NetInfo.fetch());
}
