import NetInfo from '@react-native-community/netinfo';

/**
 * Calls `listener` each time the phone's connection comes back after it was lost (the
 * platform's network state, through NetInfo). The current state is reported at once on
 * subscribing, so a step that subscribes while offline hears the return. Returns the
 * unsubscribe.
 */
export function onReconnect(listener: () => void): () => void {
  let wasOffline = false;
  return NetInfo.addEventListener((state) => {
    const isOnline = state.isConnected !== false && state.isInternetReachable !== false;
    if (!isOnline) wasOffline = true;
    else if (wasOffline) {
      wasOffline = false;
      listener();
    }
  });
}
