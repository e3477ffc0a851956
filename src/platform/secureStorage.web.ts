/**
 * Browser counterpart of the phone's secure storage: the page's local
 * storage, under a prefix of its own. A browser offers nothing safer to a
 * page that must survive a reload.
 */
const PREFIX = 'bilvo.secure.';

function local(): Storage | undefined {
  return (globalThis as { localStorage?: Storage }).localStorage;
}

async function getItem(key: string): Promise<string | null> {
  try {
    return local()?.getItem(PREFIX + key) ?? null;
  } catch (error) {
    console.error(`SecureStorage: reading ${key} failed`, error);
    return null;
  }
}

async function setItem(key: string, value: string): Promise<void> {
  try {
    local()?.setItem(PREFIX + key, value);
  } catch (error) {
    console.error(`SecureStorage: writing ${key} failed`, error);
  }
}

async function removeItem(key: string): Promise<void> {
  try {
    local()?.removeItem(PREFIX + key);
  } catch (error) {
    console.error(`SecureStorage: removing ${key} failed`, error);
  }
}

export const SecureStorage = { getItem, setItem, removeItem };
