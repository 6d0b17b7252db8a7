import { strings } from '@/i18n';

import type { ParamsOf } from './navigation/params';
import type { MainRouteName, RootRouteName } from './navigation/routeNames';

/** The texts a header title may come from: the company's text table. */
export type TitleTexts = Readonly<Record<string, string | undefined>>;

/**
 * The title a screen gives its header, worked out from its route parameters and texts without
 * the screen's code, so the header is right while that code loads.
 */
export type ScreenTitle<P = never> = (params: P, texts: TitleTexts) => string;

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The parameter `key` as text. */
const param =
  <K extends string>(key: K) =>
  (params: Partial<Record<K, unknown>> | undefined): string =>
    textOf(params?.[key]);

/** The `name` of the record passed as the parameter `key` (the opened item, checklist, ...). */
const nameIn =
  <K extends string>(key: K) =>
  (params: Partial<Record<K, { name?: unknown } | undefined>> | undefined): string =>
    textOf(params?.[key]?.name);

/** The rule's title, or the fallback when that is empty. */
const or =
  <P>(
    rule: ScreenTitle<P>,
    fallback: string | ((texts: TitleTexts) => string | undefined),
  ): ScreenTitle<P> =>
  (params, texts) =>
    rule(params, texts) || (typeof fallback === 'string' ? fallback : (fallback(texts) ?? ''));

const fixed =
  (title: () => string | undefined): ScreenTitle<unknown> =>
  () =>
    title() ?? '';

/** The screens whose header draws the data they load (a balance, say): no title until then. */
const none: ScreenTitle<unknown> = () => '';

/**
 * The header title each screen of the main stack sets for itself, read the same way from its
 * parameters and texts, for the moment while the screen's code is still loading. A route's name
 * is never a title.
 */
export const mainScreenTitles: { readonly [N in MainRouteName]: ScreenTitle<ParamsOf<N>> } = {
  MainPage: none,
  SendPoint: none,
  ListWallet: or(param('title'), 'Wallet'),
  GuidelineDetail: fixed(() => strings.detail),
  AwardFeedDetail: or(param('title'), 'Detail'),
  AnnouncementList: or(param('titleConfig'), () => strings.viewall),
  QRCode: or(nameIn('item'), 'Checkin'),
  ProgramDetail: nameIn('item'),
  ChecklistDetail: nameIn('checklist'),
  SurveyDetail: nameIn('survey'),
  SearchMyVoucher: or(param('titleConfig'), (texts) => texts.viewall),
  SearchRewards: or(param('titleConfig'), (texts) => texts.viewall),
  DetailMyReward: nameIn('item'),
  DetailCompanyReward: (params) => textOf(params?.item?.reward?.name),
  DetailRewardVoucher: nameIn('item'),
  VoucherCode: param('title'),
  AllowanceRewardSelect: nameIn('item'),
  VoucherHistory: param('title'),
  DetailHistoryVoucher: param('title'),
  PointHistory: or(param('title'), 'History'),
  AwardContainer: nameIn('item'),
  AnnouncementApprovalInHome: param('title'),
  AnnouncementDetailApproval: or(nameIn('item'), (texts) => texts.announcementDetail),
  ChecklistApprovalDetail: nameIn('checklist'),
  OpenAndFinishTab: nameIn('item'),
  FormRequestDetail: nameIn('item'),
  FormRequestList: or(param('titleConfig'), (texts) => texts.form),
  PdfReader: nameIn('item'),
  SearchFormRequest: or(param('titleConfig'), 'Search'),
  FileCategory: or(param('titleConfig'), (texts) => texts.document),
  FileList: param('titleConfig'),
  MultipleChoice: fixed(() => strings.multipleChoice),
  ELearning: param('title'),
  CourseList: param('title'),
  CourseDetail: param('title'),
  LessonDetailScreen: or(param('title'), 'Bài học'),
  SurveyLinkScreen: or(param('title'), 'Survey Link'),
  MessagesScreen: fixed(() => strings.chatTitle),
  ChatDirectoryDetail: nameIn('item'),
  ChatGroupDetail: nameIn('item'),
  RemoveMemberScreen: fixed(() => strings.memberTitle),
  BenefitSearch: or(param('title'), 'Search'),
  BenefitHistory: or(param('title'), (texts) => texts.BenefitHistory),
  BenefitMyVoucher: or(param('title'), 'My Voucher'),
  BenefitTotalBenefit: or(param('title'), 'Total Benefit'),
  BenefitCategoryDetail: or(param('title'), 'Category Detail'),
  BenefitHistoryDetail: param('title'),
  PayrollServiceWelcome: none,
  PayrollServiceMain: or(param('title'), 'Advance Salary'),
  PayrollServiceRequest: or(param('title'), 'Advance salary request'),
  PayrollServiceOtp: or(param('title'), 'Kiểm tra bảo mật'),
  PayrollServiceRequestSuccessInfo: or(param('title'), 'Advance Salary'),
  PayrollServiceRequestConfirm: or(param('title'), 'Confirm Payment'),
  PayrollServiceRequestInfo: or(param('title'), 'Request detail'),
  AwardFeedSearch: or(param('title'), 'Search'),
  AwardFeedSearchFeed: or(param('title'), 'Search'),
};

/**
 * The titles of the outer stack's screens that have a heading of their own. The stack draws no
 * header, but the browser tab names the page with its title, so a route's name never shows there.
 */
export const rootScreenTitles: Readonly<Partial<Record<RootRouteName, () => string>>> = {
  Login: () => strings.signin_login,
  SetPin: () => strings.setPin,
  EnterPin: () => strings.enterPin,
};
