// The browser has no secure store: localStorage stands in, readable by any script of the
// page's origin. Good enough for development and the browser tests, not for real secrets.
function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is unavailable');
  return localStorage;
}

export async function getItem(key: string): Promise<string | null> {
  return storage().getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  storage().setItem(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  storage().removeItem(key);
}
