/** Test fake of the secure storage: an in-memory table that tests can read and clear. */
export const fakeSecureStorage = {
  items: new Map<string, string>(),
  reset() {
    this.items.clear();
  },
};

export const SecureStorage = {
  async getItem(key: string): Promise<string | null> {
    return fakeSecureStorage.items.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    fakeSecureStorage.items.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    fakeSecureStorage.items.delete(key);
  },
};
