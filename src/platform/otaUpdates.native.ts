import * as Updates from 'expo-updates';

/**
 * Looks for newer app code and downloads it; the update service itself decides when a downloaded
 * update starts (on the next cold start by default). Failures are silent: the app keeps running.
 */
export async function checkForAppUpdate(): Promise<void> {
  if (__DEV__ || !Updates.isEnabled) return;
  try {
    const result = await Updates.checkForUpdateAsync();
    if (result.isAvailable) await Updates.fetchUpdateAsync();
  } catch {
    // No network or no update server: try again on the next return to the foreground.
  }
}
