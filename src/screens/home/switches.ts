import { isRecord } from '@/state/records';

/**
 * A company switch read as JSON: on only when the value reads as the JSON `true` (the text "true",
 * or the value true itself). An absent switch, any other text, and a text that is not JSON are off.
 */
export function jsonSwitchOn(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value !== 'string') return false;
  try {
    return JSON.parse(value) === true;
  } catch {
    return false;
  }
}

/** A group of switches inside `company_module` ("homepage_section", "others", "user_info"). */
export function moduleGroup(company: unknown, group: string): Record<string, unknown> {
  const module = isRecord(company) ? company.company_module : undefined;
  const found = isRecord(module) ? module[group] : undefined;
  return isRecord(found) ? found : {};
}

/** A switch directly inside `company_module`. */
export function moduleSwitch(company: unknown, name: string): unknown {
  const module = isRecord(company) ? company.company_module : undefined;
  return isRecord(module) ? module[name] : undefined;
}
