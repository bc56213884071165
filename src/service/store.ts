import * as SecureStore from 'expo-secure-store';

// Everything the app keeps on the device goes through these three calls: the platform's
// keychain / keystore on iOS and Android.
export function getItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function deleteItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}
