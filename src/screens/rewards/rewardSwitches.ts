import { moduleGroup, moduleSwitch } from '@/screens/home/switches';

/**
 * A `company_module` switch that counts by its presence alone: any value but none, false, 0 or
 * the empty text turns it on, whatever text it holds.
 */
export function moduleSwitchSet(company: unknown, name: string): boolean {
  const value = moduleSwitch(company, name);
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** A switch of the `others` group, on only when it is the text "true". */
export function othersSwitchTrue(company: unknown, name: string): boolean {
  return moduleGroup(company, 'others')[name] === 'true';
}
