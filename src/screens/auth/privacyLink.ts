import { strings } from '@/i18n';
import type { FirstConfig } from '@/services/companyService';
import { Policy } from '@/ui';
import { outsideAddress } from '@/ui/html/linkPolicy';
import { openOutside } from '@/ui/html/openOutside';

/** The privacy page for the language in force: the tenant's own, else the app's built-in one. */
export function privacyAddress(config: FirstConfig | undefined): string {
  const language = strings.keysLang === 'vi' ? 'vi' : 'en';
  const own = config?.link_privacy?.[language];
  return typeof own === 'string' && own !== '' ? own : Policy[language];
}

/** Opens the privacy page in the device's browser; an address no app takes does nothing. */
export function openPrivacy(config: FirstConfig | undefined): void {
  const address = outsideAddress(privacyAddress(config));
  if (address) void openOutside(address);
}
