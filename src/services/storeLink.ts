/**
 * The state store as the services see it. The services stand below the
 * store and the models: they never import the store; the app hands it over
 * when it installs them (`installHttpClient(store)`), and until then the
 * services see no store at all (offline, nothing to reset).
 */

/** What the services need of the store: its state to read and actions to send. */
export interface ServiceStore {
  getState(): unknown;
  dispatch(action: { type: string; payload?: unknown }): unknown;
}

let linked: ServiceStore | null = null;

/** Hands the app's store to the services. */
export function linkStore(store: ServiceStore): void {
  linked = store;
}

/** The store handed over, forwarding to it; before one is handed over it reads nothing and sends nothing. */
export const LinkedStore = {
  getState: (): unknown => linked?.getState(),
  dispatch: (action: { type: string; payload?: unknown }): void => {
    void linked?.dispatch(action);
  },
};

/** Whether the `network` model of the store handed over says the phone is connected. */
export function storeSaysConnected(): boolean {
  const state = LinkedStore.getState() as { network?: { isConnected?: unknown } } | undefined;
  return state?.network?.isConnected === true;
}

/** Whether the `user` model of the store handed over holds a user record (someone is signed in). */
export function storeHoldsUser(): boolean {
  const state = LinkedStore.getState() as { user?: { user?: unknown } } | undefined;
  return state?.user?.user != null;
}
