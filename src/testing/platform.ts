// Runs a test's steps as on another phone system: `Platform.OS` is that system's until the steps
// have ended (the phone modules read it at each call).
import { Platform } from 'react-native';

export async function onPlatform<T>(os: 'ios' | 'android', run: () => Promise<T>): Promise<T> {
  const platform = jest.replaceProperty(Platform, 'OS', os);
  try {
    return await run();
  } finally {
    platform.restore();
  }
}
