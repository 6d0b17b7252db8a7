/*
 * Fetches the tenant's company data: the pre-login configuration by a plain GET, the company
 * record and the reward requests by GraphQL posts. Replies pass through the readers of
 * `companyRecords` before a caller sees them, and the record types are exported again here beside
 * the calls.
 */
import { tenant } from '@/config/tenant';

import { type ApiReply, apiUrl, getAPI, gotNoAnswer } from './apiClient';
import {
  companyData,
  type CompanyReply,
  type CompanyRewardRequest,
  companyRewardsData,
  type FirstConfig,
  readFirstConfig,
} from './companyRecords';
import { graphqlPost } from './graphql';
import { queryValue } from './queryValue';
import { parsed } from './schema';

export type {
  Company,
  CompanyModule,
  CompanyReply,
  CompanyRewardRequest,
  CoreValueGroup,
  FirstConfig,
  SettingGroup,
  SettingValue,
  SwitchText,
} from './companyRecords';

/** The pre-login configuration: the record itself, not wrapped in `data`. */
export async function getConfigSignUp(): Promise<FirstConfig | undefined> {
  return readFirstConfig(
    await getAPI(
      apiUrl(`mobile/company/company-pre-login?company_id=${queryValue(tenant.companyID)}`),
    ),
  );
}

/**
 * A field has to be named both here and in the shapes of `companyRecords`. Groups such as
 * `user_info` and `others` are asked for without a selection of their own, so each comes as one
 * whole value.
 */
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
export async function getCompanyInfo(): Promise<CompanyReply | undefined> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection bypass the catch
    // below.
    return await parsed(companyData, graphqlPost(COMPANY_QUERY));
  } catch (failure) {
    if (gotNoAnswer(failure)) throw failure;
    return undefined;
  }
}

/**
 * Unlike `getCompanyInfo`, nothing is caught here, so a rejected call reaches the caller.
 */
export function GetListCompanyRewards(): Promise<
  ApiReply<{ reward_company_requests: CompanyRewardRequest[] } | undefined>
> {
  return parsed(
    companyRewardsData,
    graphqlPost(
      '{ reward_company_requests(limit: 99999, offset: 0) { id status reward { name cover description } } }',
    ),
  );
}
