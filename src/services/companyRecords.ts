import type { ApiReply } from './apiClient';
import {
  isRecord,
  list,
  listOr,
  num,
  read,
  readerOf,
  readReply,
  record,
  type RecordOf,
  text,
} from './schema';

/*
 * The records of the company calls, read here once from the server's replies: the pre-login
 * configuration and the company record with its switches, settings and pictures.
 */

/** A switch or setting as the server writes it: the texts "true" and "false", texts or numbers. */
export type SettingValue = string | number | boolean;

/** A group of switches and settings (`user_info`, `others`, `homepage_section`, ...). */
export type SettingGroup = Readonly<Record<string, SettingValue | undefined>>;

/** A switch as the server writes it: the texts "true" and "false". */
export type SwitchText = SettingValue;

/** A record, or the record that a JSON text holds (some servers send the groups as text). */
function recordOrJson(value: unknown): Record<string, unknown> | undefined {
  if (typeof value !== 'string') return isRecord(value) ? value : undefined;
  try {
    const inner: unknown = JSON.parse(value);
    return isRecord(inner) ? inner : undefined;
  } catch {
    return undefined;
  }
}

const settingOf = (value: unknown): SettingValue | undefined =>
  typeof value === 'string' || typeof value === 'boolean'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? value
      : undefined;

/** One switch or setting, kept as it came when it is a text, a number or a boolean. */
const setting = readerOf(settingOf);

/** A group of settings; members that are no text, number or boolean read as absent. */
const settingGroup = readerOf((value): SettingGroup | undefined => {
  const group = recordOrJson(value);
  if (!group) return undefined;
  const out: Record<string, SettingValue> = {};
  for (const [name, member] of Object.entries(group)) {
    const kept = settingOf(member);
    if (kept !== undefined) out[name] = kept;
  }
  return out;
});

/** The tenant's pictures by key: texts only. */
const imageTable = readerOf((value): Readonly<Record<string, string>> | undefined => {
  const table = recordOrJson(value);
  if (!table) return undefined;
  const out: Record<string, string> = {};
  for (const [key, path] of Object.entries(table)) if (typeof path === 'string') out[key] = path;
  return out;
});

/** A flag that only the boolean itself sets: a text or a number says nothing. */
const strictBool = readerOf((value): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined,
);

const onOff = record({ isBgImage: setting, bgImg: text });

const firstConfigShape = {
  login_method: settingGroup,
  login_style: record({ isTextColor: setting, textColor: text }),
  login_screen: onOff,
  splash_screen: onOff,
  link_privacy: record({ en: text, vi: text }),
  user_info: settingGroup,
};
const firstConfigSchema = record(firstConfigShape);

/** The pre-login configuration: its switches are texts ("true"/"false") read by each screen. */
export type FirstConfig = RecordOf<typeof firstConfigShape>;

const coreValueShape = {
  vi: text,
  en: text,
  key: text,
  subValues: list(record({ vi: text, en: text, key: text })),
};

/** One of the company's core values, with its sub-values. */
export type CoreValueGroup = RecordOf<typeof coreValueShape>;

const companyModuleShape = {
  is_show_e_wallet: setting,
  survey_topup_code: text,
  is_show_top_up: setting,
  is_show_others: setting,
  user_info: settingGroup,
  is_module_giving_point: setting,
  is_module_award_feed: setting,
  is_module_activity: setting,
  point_wallet_in_homepage: setting,
  is_module_give_point: setting,
  is_module_give_award: setting,
  award_feed_info: settingGroup,
  core_value: list(record(coreValueShape)),
  others: settingGroup,
  homepage_section: settingGroup,
  images: imageTable,
};
const companyModuleRecord = record(companyModuleShape);
/** The module, also when the server sent it as a JSON text. */
const companyModuleSchema = readerOf((value) => read(companyModuleRecord, recordOrJson(value)));

/** The feature switches and settings of the company. */
export type CompanyModule = RecordOf<typeof companyModuleShape>;

const companyShape = {
  id: num,
  name: text,
  cover: text,
  logo: text,
  description: text,
  email: text,
  phone: text,
  color_primary: text,
  color_secondary: text,
  announcement_category: text,
  guideline_category: text,
  document_category: text,
  learning_category: text,
  reward_category: text,
  activity_category: text,
  home_page_text: text,
  point_wallet_category: text,
  promotion_voucher_category: text,
  opt_point: text,
  opt_award: text,
  app_android_link: text,
  app_ios_link: text,
  app_version: text,
  app_ios_version: text,
  app_android_version: text,
  force_update: strictBool,
  company_module: companyModuleSchema,
};
const companySchema = record(companyShape);

/** The tenant company; the category and text members are in the two-language line format. */
export type Company = RecordOf<typeof companyShape>;

const companyRewardShape = {
  id: num,
  status: text,
  reward: record({ name: text, cover: text, description: text }),
};
export type CompanyRewardRequest = RecordOf<typeof companyRewardShape>;

export const companyData = record({ company: companySchema });
export const companyRewardsData = record({
  reward_company_requests: listOr(record(companyRewardShape)),
});

export type CompanyReply = ApiReply<{ company?: Company } | undefined>;

/** The pre-login configuration of a reply: the record itself; none when the reply is no record. */
export function readFirstConfig(reply: unknown): FirstConfig | undefined {
  return read(firstConfigSchema, reply);
}

/** A company record read from what a caller holds (a fixture, a record kept elsewhere). */
export function readCompany(value: unknown): Company | undefined {
  return read(companySchema, value);
}

/** A company reply read into its typed record (`data.company`). */
export function readCompanyReply(reply: unknown): CompanyReply {
  return readReply(companyData, reply);
}

/** The company record of a reply, or none when the reply holds none. */
export function companyOf(reply: CompanyReply | undefined): Company | undefined {
  return reply?.data?.company;
}
