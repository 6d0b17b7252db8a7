import { Linking } from 'react-native';

/**
 * Hands an address to the system (browser, mail or phone app) when some app can open it. The
 * address must already have passed `outsideAddress`. Nothing here ever throws at the caller.
 */
export async function openOutside(address: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
  } catch {
    // No app takes the address: the content simply stays on screen.
  }
}
