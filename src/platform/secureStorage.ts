/**
 * Secrets on the phone (the sign-in token): the system keychain or
 * keystore. Never fails outward: failures are written to the console,
 * writes are lost and reads give null.
 */
import * as SecureStore from 'expo-secure-store';

const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

async function getItem(key: string): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(key, options);
  } catch (error) {
    console.error(`SecureStorage: reading ${key} failed`, error);
    return null;
  }
}

async function setItem(key: string, value: string): Promise<void> {
  try {
    await SecureStore.setItemAsync(key, value, options);
  } catch (error) {
    console.error(`SecureStorage: writing ${key} failed`, error);
  }
}

async function removeItem(key: string): Promise<void> {
  try {
    await SecureStore.deleteItemAsync(key, options);
  } catch (error) {
    console.error(`SecureStorage: removing ${key} failed`, error);
  }
}

export const SecureStorage = { getItem, setItem, removeItem };
