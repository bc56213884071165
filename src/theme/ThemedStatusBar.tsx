import { StatusBar } from 'expo-status-bar';

export function ThemedStatusBar() {
  return <StatusBar style="auto" />;
}
