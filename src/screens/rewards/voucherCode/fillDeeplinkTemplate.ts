import { Linking, Platform } from 'react-native';

/** The deep-link templates of a voucher, one per platform. */
type DeeplinkTemplates = { deeplink_android?: string; deeplink_ios?: string };

/** The values the placeholders of a template stand for. */
type DeeplinkValues = {
  code?: string;
  user?: { id?: number | string; name?: string; email?: string; phone?: string };
  companyName?: string;
};

export type DeeplinkDeps = {
  os: string;
  canOpenURL: (url: string) => Promise<boolean>;
  openURL: (url: string) => Promise<unknown>;
};

const defaultDeps: DeeplinkDeps = {
  os: Platform.OS,
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
};

type Value = string | number | undefined;

/** A value written out; the user record is the store's, so a value of another kind reads empty. */
const text = (value: Value) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The template with the first occurrence of each placeholder replaced, in a fixed order, by its
 * value percent-encoded as one address component; later occurrences stay as they are.
 */
export function fillPlaceholders(template: string, values: DeeplinkValues): string {
  const pairs: [string, Value][] = [
    ['#code', values.code],
    ['#username', values.user?.name],
    ['#companyname', values.companyName],
    ['#email', values.user?.email],
    ['#phone', values.user?.phone],
    ['#user_id', values.user?.id],
  ];
  return pairs.reduce(
    (link, [placeholder, value]) =>
      link.replace(placeholder, () => encodeURIComponent(text(value))),
    template,
  );
}

/** The template of the platform the app runs on: Android's on Android, iOS's on iOS. */
function platformTemplate(templates: DeeplinkTemplates, os: string): string {
  if (os === 'android') return templates.deeplink_android ?? '';
  if (os === 'ios') return templates.deeplink_ios ?? '';
  return '';
}

/**
 * Opens the partner app of a voucher with the code and the user filled into the platform's
 * template. An empty template, or one the system cannot open, does nothing; failures are ignored.
 */
export async function fillDeeplinkTemplate(
  templates: DeeplinkTemplates,
  values: DeeplinkValues,
  deps: DeeplinkDeps = defaultDeps,
): Promise<void> {
  const template = platformTemplate(templates, deps.os);
  if (template === '') return;
  try {
    if (!(await deps.canOpenURL(template))) return;
    await deps.openURL(fillPlaceholders(template, values));
  } catch {
    // The partner app could not be reached: nothing to show.
  }
}
