import { asCompany, companyGroupValue, companySwitch, switchOn } from '@/services/companySwitches';

/*
 * The rewards area's names for the one switch reader of `@/services/companySwitches`, kept while
 * its screens still call them.
 */

/**
 * A `company_module` switch that counts by its presence alone: any value but none, false, 0 or
 * the empty text turns it on, whatever text it holds.
 */
export function moduleSwitchSet(
  company: unknown,
  name: 'is_show_top_up' | 'point_wallet_in_homepage',
): boolean {
  return companySwitch(asCompany(company), 'company_module', name, 'set');
}

/** A switch of the `others` group, on only when it is the text "true". */
export function othersSwitchTrue(company: unknown, name: string): boolean {
  return switchOn(companyGroupValue(asCompany(company), 'others', name), 'text');
}
