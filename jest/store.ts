import * as SecureStore from 'expo-secure-store';

// The secure store is mocked in jest/setup.ts with an in-memory map; tests reach it here.
const mocked = SecureStore as unknown as { __data: Map<string, string> };

export const storeData: Map<string, string> = mocked.__data;

export function resetStore(entries: Record<string, string> = {}): void {
  storeData.clear();
  for (const [key, value] of Object.entries(entries)) storeData.set(key, value);
}
