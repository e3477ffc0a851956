/** Connectivity state and its change notices. */
import NetInfo from '@react-native-community/netinfo';

export interface ConnectivityReport {
  type: string;
  isConnected: boolean;
}

function toReport(state: { type: string; isConnected: boolean | null }): ConnectivityReport {
  return { type: String(state.type), isConnected: state.isConnected === true };
}

let configured = false;

/**
 * The app reads only whether a connection exists, never whether the
 * internet answers: the reachability probe (on the web a request to the
 * page's own address, repeated) stays off.
 */
function configureOnce(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

/** Calls `listener` with every change, the current state first; gives the unsubscribe function. */
export function subscribeConnectivity(listener: (report: ConnectivityReport) => void): () => void {
  configureOnce();
  return NetInfo.addEventListener((state) => listener(toReport(state)));
}

export async function fetchConnectivity(): Promise<ConnectivityReport> {
  configureOnce();
  return toReport(await NetInfo.fetch());
}
