import Constants from 'expo-constants';

import { outsideAddress } from '@/ui/html/linkPolicy';
import { openOutside } from '@/ui/html/openOutside';

const DEFAULT_WEB_MAIL = 'https://mail.google.com/mail/u/0/#inbox';

/** The inbox page the code screens' "Open Email" link opens; the build may name another. */
function webMailAddress(extra: unknown = Constants.expoConfig?.extra): string {
  const own = (extra as { webMailUrl?: unknown } | null | undefined)?.webMailUrl;
  return typeof own === 'string' && own !== '' ? own : DEFAULT_WEB_MAIL;
}

/** Opens the inbox in the device's browser when the device can open it; nothing otherwise. */
export function openWebMail(): void {
  const address = outsideAddress(webMailAddress());
  if (address) void openOutside(address);
}
