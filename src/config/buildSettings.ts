import Constants from 'expo-constants';

import { buildBundleId } from './buildTenantEntries';
import type { ServerSettings } from './tenantRecords';

/** What app.config.ts puts into `extra` at build time. */
type BuildExtra = ServerSettings & {
  bundleId?: string;
  /** Milliseconds after which a request with no answer fails. */
  requestTimeoutMs?: number;
};

function readExtra(): BuildExtra {
  const extra: unknown = Constants.expoConfig?.extra;
  if (!extra || typeof extra !== 'object') return {};
  const e = extra as Record<string, unknown>;
  const text = (key: string) =>
    typeof e[key] === 'string' && e[key] ? (e[key] as string) : undefined;
  const timeout = Number(e.requestTimeoutMs);
  return {
    bundleId: text('bundleId'),
    devApi: text('devApi'),
    devChat: text('devChat'),
    apiUrl: text('apiUrl'),
    chatUrl: text('chatUrl'),
    requestTimeoutMs: Number.isFinite(timeout) && timeout > 0 ? timeout : undefined,
  };
}

export const buildExtra: BuildExtra = readExtra();

/** The bundle identifier the build was configured with (the browser build's only source). */
export const configuredBundleId = buildExtra.bundleId ?? buildBundleId;

export const REQUEST_TIMEOUT_MS = buildExtra.requestTimeoutMs ?? 30000;
