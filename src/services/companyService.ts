import { tenant } from '@/config/tenant';

import { type ApiReply, apiUrl, getAPI, gotNoAnswer } from './apiClient';
import { graphqlPost } from './graphql';
import { queryValue } from './queryValue';

/** A switch as the server writes it: the texts "true" and "false". */
export type SwitchText = string;

export type FirstConfig = {
  login_method?: {
    userName?: SwitchText;
    phone?: SwitchText;
    email?: SwitchText;
    microsoft?: SwitchText;
    signUp?: SwitchText;
    isForgotPasswordByEmail?: SwitchText;
    isForgotPasswordByBirthday?: SwitchText;
  };
  login_style?: { isTextColor?: unknown; textColor?: string };
  login_screen?: { isBgImage?: unknown; bgImg?: string };
  splash_screen?: { isBgImage?: unknown; bgImg?: string };
  link_privacy?: { en?: string; vi?: string };
  user_info?: { isSetPin?: SwitchText };
};

export type CoreValueGroup = {
  vi?: string;
  en?: string;
  key?: string;
  subValues?: { vi?: string; en?: string; key?: string }[];
};

export type CompanyModule = {
  is_show_e_wallet?: SwitchText;
  survey_topup_code?: string;
  is_show_top_up?: SwitchText;
  is_show_others?: SwitchText;
  user_info?: Record<string, SwitchText | undefined>;
  is_module_giving_point?: SwitchText;
  is_module_award_feed?: SwitchText;
  is_module_activity?: SwitchText;
  point_wallet_in_homepage?: SwitchText;
  is_module_give_point?: SwitchText;
  is_module_give_award?: SwitchText;
  award_feed_info?: Record<string, SwitchText | undefined>;
  core_value?: CoreValueGroup[];
  others?: Record<string, string | undefined>;
  homepage_section?: Record<string, string | number | undefined>;
  images?: Record<string, string | undefined>;
};

/** The tenant company; the category and text members are in the two-language line format. */
export type Company = {
  id?: number;
  name?: string;
  cover?: string;
  logo?: string;
  description?: string;
  email?: string;
  phone?: string;
  color_primary?: string;
  color_secondary?: string;
  announcement_category?: string;
  guideline_category?: string;
  document_category?: string;
  learning_category?: string;
  reward_category?: string;
  activity_category?: string;
  home_page_text?: string;
  point_wallet_category?: string;
  promotion_voucher_category?: string;
  opt_point?: string;
  opt_award?: string;
  app_android_link?: string;
  app_ios_link?: string;
  app_version?: string;
  app_ios_version?: string;
  app_android_version?: string;
  force_update?: boolean;
  company_module?: CompanyModule;
};

export type CompanyRewardRequest = {
  id?: number;
  status?: string;
  reward?: { name?: string; cover?: string; description?: string };
};

/** The pre-login configuration: the record itself, not wrapped in `data`. */
export function getConfigSignUp(): Promise<FirstConfig & ApiReply> {
  return getAPI(
    apiUrl(`mobile/company/company-pre-login?company_id=${queryValue(tenant.companyID)}`),
  ) as Promise<FirstConfig & ApiReply>;
}

export const COMPANY_QUERY = `{ company {
  id name cover logo description email phone color_primary color_secondary
  announcement_category guideline_category document_category learning_category reward_category
  activity_category home_page_text point_wallet_category promotion_voucher_category opt_point
  opt_award app_android_link app_ios_link app_version app_ios_version app_android_version
  force_update
  company_module {
    is_show_e_wallet survey_topup_code is_show_top_up is_show_others user_info
    is_module_giving_point is_module_award_feed is_module_activity point_wallet_in_homepage
    is_module_give_point is_module_give_award award_feed_info core_value others homepage_section
    images
  }
} }`;

/**
 * The company record. Resolves with no value when the answer cannot be read (a refused session
 * among others); rejects when no answer came at all, which says nothing about the session.
 */
export async function getCompanyInfo(): Promise<
  ApiReply<{ company?: Company | null } | null> | undefined
> {
  try {
    return await graphqlPost(COMPANY_QUERY);
  } catch (failure) {
    if (gotNoAnswer(failure)) throw failure;
    return undefined;
  }
}

export function GetListCompanyRewards(): Promise<
  ApiReply<{ reward_company_requests?: CompanyRewardRequest[] | null } | null>
> {
  return graphqlPost(
    '{ reward_company_requests(limit: 99999, offset: 0) { id status reward { name cover description } } }',
  );
}
