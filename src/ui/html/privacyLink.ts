import { strings } from '@/i18n';
import { Policy } from '@/ui/policy';

import { outsideAddress } from './linkPolicy';
import { openOutside } from './openOutside';

/** The part of the company's first settings that names its privacy pages. */
type PrivacyLinks = { link_privacy?: { en?: string; vi?: string } };

/** The privacy page for the language in force: the tenant's own, else the app's built-in one. */
function privacyAddress(config: PrivacyLinks | undefined): string {
  const language = strings.keysLang === 'vi' ? 'vi' : 'en';
  const own = config?.link_privacy?.[language];
  return typeof own === 'string' && own !== '' ? own : Policy[language];
}

/** Opens the privacy page in the device's browser; an address no app takes does nothing. */
export function openPrivacy(config: PrivacyLinks | undefined): void {
  const address = outsideAddress(privacyAddress(config));
  if (address) void openOutside(address);
}
