import type { CompanyRecord } from '@/state/CompanyProvider';
import { isRecord } from '@/state/records';

/** The company's profile switches, however the server wrote `user_info` (a record or its JSON). */
export function userInfoOf(company: CompanyRecord | undefined): Record<string, unknown> {
  const module: unknown = company && 'company_module' in company ? company.company_module : null;
  let info: unknown = isRecord(module) ? module.user_info : undefined;
  if (typeof info === 'string') {
    try {
      info = JSON.parse(info);
    } catch {
      info = undefined;
    }
  }
  return isRecord(info) ? info : {};
}
