/**
 * The stand-in server's memory: sample data that a fresh server starts
 * with. Every test gets its own copy.
 */
export interface ServerSettings {
  /** The SMS code accepted for every number. */
  smsCode: string;
}

export interface ServerState {
  settings: ServerSettings;
  /** Rows the app uploaded from its local operation log. */
  operationRows: unknown[];
}

export function createState(overrides: Partial<ServerSettings> = {}): ServerState {
  return {
    settings: { smsCode: process.env.SMS_CODE || '123456', ...overrides },
    operationRows: [],
  };
}
