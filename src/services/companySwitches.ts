import type { Company, FirstConfig, SettingGroup, SettingValue } from './companyRecords';
import { isRecord } from './schema';

/**
 * The one reader of the switches of the company record and of the pre-login configuration.
 * Switches arrive as the texts "true" and "false", and each screen reads its switches in a way of
 * its own; the reading is named where the switch is read, so the rule travels with the caller and
 * every way lives here once.
 */
export type SwitchReading =
  /** On when it reads as the JSON value true: the boolean true, or a text that parses to it. */
  | 'json'
  /** On only when it is exactly the text "true". */
  | 'text'
  /** On only when it is exactly the text "on" (`require_message`). */
  | 'on'
  /** On while it is present and is not false, 0 or the empty text, whatever text it holds. */
  | 'set'
  /** On unless it is exactly the text "false": an absent switch counts as on (`isSetPin`). */
  | 'unlessFalse'
  /** On when absent or empty, otherwise read as JSON (`visible_file`). */
  | 'jsonUnlessAbsent';

function readsAsJsonTrue(value: SettingValue | undefined): boolean {
  if (value === true) return true;
  if (typeof value !== 'string') return false;
  try {
    return JSON.parse(value) === true;
  } catch {
    return false;
  }
}

/** Whether a switch's value counts as on in the given reading. */
export function switchOn(
  value: SettingValue | undefined,
  reading: SwitchReading = 'json',
): boolean {
  switch (reading) {
    case 'json':
      return readsAsJsonTrue(value);
    case 'text':
      return value === 'true';
    case 'on':
      return value === 'on';
    case 'set':
      return value !== undefined && value !== false && value !== 0 && value !== '';
    case 'unlessFalse':
      return value !== 'false';
    case 'jsonUnlessAbsent':
      return value === undefined || value === '' || readsAsJsonTrue(value);
  }
}

/** A value as a switch or setting: texts, numbers and booleans; anything else reads as absent. */
export function asSetting(value: unknown): SettingValue | undefined {
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The switches directly inside `company_module`. */
export type ModuleSwitchName =
  | 'is_show_e_wallet'
  | 'is_show_top_up'
  | 'is_show_others'
  | 'is_module_giving_point'
  | 'is_module_award_feed'
  | 'is_module_activity'
  | 'point_wallet_in_homepage'
  | 'is_module_give_point'
  | 'is_module_give_award';

/** The switches of each group inside `company_module`. */
export type GroupSwitchNames = {
  user_info:
    | 'isSetPin'
    | 'isChangePassword'
    | 'isForgotPasswordByBirthday'
    | 'isShowName'
    | 'isShowEmail'
    | 'isShowPhone'
    | 'isShowTitle'
    | 'isShowStaffId'
    | 'isShowUserName';
  award_feed_info: 'manager_name' | 'receiver_name' | 'point' | 'time' | 'message' | 'enable_share';
  others:
    | 'visible_reward_tab'
    | 'visible_image_tip'
    | 'visible_form_tab'
    | 'visible_file'
    | 'visible_elearning'
    | 'visible_messenger'
    | 'visible_advance_salary'
    | 'share_point_min_max'
    | 'require_message'
    | 'require_core_value_send_point'
    | 'require_core_value_award'
    | 'select_option_message'
    | 'promotion_1'
    | 'promotion_2';
  homepage_section:
    | 'is_show_award_feed'
    | 'is_show_program'
    | 'is_show_document'
    | 'is_show_guideline'
    | 'is_show_learning'
    | 'is_show_webinar'
    | 'is_show_third_party_deeplink';
};

export type SwitchGroup = keyof GroupSwitchNames;

/** The settings of the groups that are not switches: limits, positions and the partner link. */
type GroupSettingNames = {
  others: 'share_point_min' | 'share_point_max' | 'point_wallet_info_minimum_characters';
  homepage_section:
    | 'position_document'
    | 'position_guideline'
    | 'position_learning'
    | 'position_webinar'
    | 'position_form'
    | 'position_file'
    | 'position_elearning'
    | 'position_messenger'
    | 'position_advance_salary'
    | 'position_third_party_deeplink'
    | 'third_party_deeplink_url'
    | 'third_party_deeplink_key';
};

/** The company as the stores hold it: the record, the empty record, or none yet. */
type CompanySource = Company | Readonly<Record<string, never>> | undefined;

/** The company record of a caller that holds it as `unknown`: the store's record, or none. */
export function asCompany(company: unknown): CompanySource {
  return isRecord(company) ? (company as Company) : undefined;
}

const NO_SETTINGS: SettingGroup = Object.freeze({});

/** A whole group of `company_module`; an absent group is the empty one. */
export function companySettings(company: CompanySource, group: SwitchGroup): SettingGroup {
  const module = (company as Company | undefined)?.company_module;
  return module?.[group] ?? NO_SETTINGS;
}

/** One value of a group of `company_module`, by a name the caller holds as a text. */
export function companyGroupValue(
  company: CompanySource,
  group: SwitchGroup,
  name: string,
): SettingValue | undefined {
  const settings = companySettings(company, group);
  return Object.prototype.hasOwnProperty.call(settings, name) ? settings[name] : undefined;
}

/** One value directly inside `company_module`. */
export function companyModuleValue(
  company: CompanySource,
  name: ModuleSwitchName,
): SettingValue | undefined {
  return (company as Company | undefined)?.company_module?.[name];
}

/** A switch of the company record, directly in `company_module` or in one of its groups. */
export function companySwitch(
  company: CompanySource,
  group: 'company_module',
  name: ModuleSwitchName,
  reading?: SwitchReading,
): boolean;
export function companySwitch<G extends SwitchGroup>(
  company: CompanySource,
  group: G,
  name: GroupSwitchNames[G],
  reading?: SwitchReading,
): boolean;
export function companySwitch(
  company: CompanySource,
  group: SwitchGroup | 'company_module',
  name: string,
  reading: SwitchReading = 'json',
): boolean {
  const value =
    group === 'company_module'
      ? companyModuleValue(company, name as ModuleSwitchName)
      : companyGroupValue(company, group, name);
  return switchOn(value, reading);
}

/** A setting of a group that is not a switch (a limit, a position, the partner link). */
export function companySetting<G extends keyof GroupSettingNames>(
  company: CompanySource,
  group: G,
  name: GroupSettingNames[G],
): SettingValue | undefined {
  return companyGroupValue(company, group, name);
}

/** The switches of the pre-login configuration, by group. */
type ConfigSwitchNames = {
  login_method:
    | 'userName'
    | 'phone'
    | 'email'
    | 'microsoft'
    | 'signUp'
    | 'isForgotPasswordByEmail'
    | 'isForgotPasswordByBirthday';
  user_info: 'isSetPin';
  login_screen: 'isBgImage';
  splash_screen: 'isBgImage';
  login_style: 'isTextColor';
};

/** A switch of the pre-login configuration. */
export function configSwitch<G extends keyof ConfigSwitchNames>(
  config: FirstConfig | undefined,
  group: G,
  name: ConfigSwitchNames[G],
  reading: SwitchReading = 'json',
): boolean {
  const holder = config?.[group] as Readonly<Record<string, SettingValue | undefined>> | undefined;
  const value =
    holder && Object.prototype.hasOwnProperty.call(holder, name) ? holder[name] : undefined;
  return switchOn(value, reading);
}
