import { anyRecord, read } from '@/services/schema';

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

// The company record is not parsed by a schema yet: its module is checked to be a record here.
const moduleOf = (company: unknown) => read(anyRecord, read(anyRecord, company)?.company_module);

/** A group of switches inside `company_module` ("homepage_section", "others", "user_info"). */
export function moduleGroup(company: unknown, group: string): Record<string, unknown> {
  return read(anyRecord, moduleOf(company)?.[group]) ?? {};
}

/** A switch directly inside `company_module`. */
export function moduleSwitch(company: unknown, name: string): unknown {
  return moduleOf(company)?.[name];
}
