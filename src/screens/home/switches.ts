import type { SettingGroup, SettingValue } from '@/services/companyService';
import {
  asCompany,
  asSetting,
  companyModuleValue,
  companySettings,
  type ModuleSwitchName,
  type SwitchGroup,
  switchOn,
} from '@/services/companySwitches';

/*
 * The home area's names for the one switch reader of `@/services/companySwitches`, kept while its
 * screens still call them; new code reads switches with `companySwitch` directly.
 */

/** A switch read as JSON: on only when it reads as the JSON `true`. */
export function jsonSwitchOn(value: unknown): boolean {
  return switchOn(asSetting(value), 'json');
}

/** A group of switches inside `company_module` ("homepage_section", "others", "user_info"). */
export function moduleGroup(company: unknown, group: SwitchGroup): SettingGroup {
  return companySettings(asCompany(company), group);
}

/** A switch directly inside `company_module`. */
export function moduleSwitch(company: unknown, name: ModuleSwitchName): SettingValue | undefined {
  return companyModuleValue(asCompany(company), name);
}
