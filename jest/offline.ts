import * as FileSystem from 'expo-file-system';
import { act } from '@testing-library/react-native';

// The network state and the document folder are mocked in jest/setup.ts; tests reach them here.
const netModule: { __report: (isConnected: boolean) => void } = jest.requireMock(
  '@react-native-community/netinfo',
);
const files = (FileSystem as unknown as { __files: Map<string, string> }).__files;

export const keptFiles: Map<string, string> = files;

/** The phone loses its connection, or gets it back: every NetInfo listener hears it. */
export function reportConnection(isConnected: boolean): Promise<void> {
  return act(async () => netModule.__report(isConnected));
}

export function resetKeptFiles(): void {
  files.clear();
}
