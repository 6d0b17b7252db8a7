import Constants from 'expo-constants';

import { tenantServerUrl } from '@/config/serverAddress';

/** A tenant's registration with the Microsoft identity platform. */
export type MicrosoftClientInfo = { clientId: string; tenantId: string; redirectUri: string };

/**
 * The Microsoft sign-in settings of the build (app.config.ts `extra`). None of them is built into
 * the code: the application ids, directories and redirect addresses are the tenants' own.
 * - `microsoftClientInfo`: by `companyID`, the registration the Microsoft sign-in button uses
 *   (a record, or its JSON text);
 * - `microsoftWebClientId`: the one application id of the browser sign-in route;
 * - `microsoftAuthorityHost`: where the authorities live; without it, the development sign-in
 *   page of the tenant server, which only the local server has.
 */
type MicrosoftSettings = {
  clientInfo: Readonly<Record<string, MicrosoftClientInfo>>;
  webClientId: string;
  authorityHost: string;
};

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function readClientInfo(value: unknown): Record<string, MicrosoftClientInfo> {
  let table = value;
  if (typeof table === 'string') {
    try {
      table = JSON.parse(table) as unknown;
    } catch {
      return {};
    }
  }
  if (!table || typeof table !== 'object' || Array.isArray(table)) return {};
  const out: Record<string, MicrosoftClientInfo> = {};
  for (const [companyId, entry] of Object.entries(table as Record<string, unknown>)) {
    const e = (entry ?? {}) as Record<string, unknown>;
    // An entry without an application id or directory could never sign anyone in.
    if (isText(e.clientId) && isText(e.tenantId)) {
      out[companyId] = {
        clientId: e.clientId,
        tenantId: e.tenantId,
        redirectUri: isText(e.redirectUri) ? e.redirectUri : '',
      };
    }
  }
  return out;
}

/** The settings as the build gives them; anything malformed counts as absent. */
export function readMicrosoftSettings(extra: unknown): MicrosoftSettings {
  const e = extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
  return {
    clientInfo: readClientInfo(e.microsoftClientInfo),
    webClientId: isText(e.microsoftWebClientId) ? e.microsoftWebClientId : '',
    authorityHost: (isText(e.microsoftAuthorityHost)
      ? e.microsoftAuthorityHost
      : tenantServerUrl('dev/microsoft')
    ).replace(/\/+$/, ''),
  };
}

export const microsoftSettings: MicrosoftSettings = readMicrosoftSettings(
  Constants.expoConfig?.extra,
);

/** The sign-in authority of one directory ("common" for accounts of any organisation). */
export const authorityFor = (directory: string, settings = microsoftSettings) =>
  `${settings.authorityHost}/${directory}`;

/** The Microsoft registration of a tenant, when the build has one for its `companyID`. */
export function microsoftClientInfoFor(
  companyId: number,
  settings = microsoftSettings,
): MicrosoftClientInfo | undefined {
  return settings.clientInfo[String(companyId)];
}
