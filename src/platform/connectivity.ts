/** Connectivity state and its change notices. */
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

// In the browser the connection state comes from the browser itself; the
// library's extra reachability probe (a request to the page's own address,
// cut off and repeated) is not needed for it.
if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });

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
