import type { ComponentType } from 'react';

/** Every route of the outer stack, in table order. */
export const rootRouteNames = [
  'Splash',
  'Login',
  'LoginWithSMS',
  'LoginWithEmail',
  'LoginWithMicrosoft',
  'EnterOtpEmail',
  'EnterOtpSMS',
  'SetPin',
  'ChangePin',
  'ChangePassword',
  'ForgotPassword',
  'EnterPin',
  'SignUp',
  'ForgotEmailPassword',
  'SetNewEmailPassword',
  'ELearning',
  'CourseList',
  'CourseDetail',
  'MainPage',
] as const;

/** Every route of the inner stack that the main page heads, in table order. */
export const mainRouteNames = [
  'MainPage',
  'SendPoint',
  'ListWallet',
  'GuidelineDetail',
  'AwardFeedDetail',
  'AnnouncementList',
  'QRCode',
  'ProgramDetail',
  'ChecklistDetail',
  'SurveyDetail',
  'SearchMyVoucher',
  'SearchRewards',
  'DetailMyReward',
  'DetailCompanyReward',
  'DetailRewardVoucher',
  'VoucherCode',
  'AllowanceRewardSelect',
  'VoucherHistory',
  'DetailHistoryVoucher',
  'PointHistory',
  'AwardContainer',
  'AnnouncementApprovalInHome',
  'AnnouncementDetailApproval',
  'ChecklistApprovalDetail',
  'OpenAndFinishTab',
  'FormRequestDetail',
  'FormRequestList',
  'PdfReader',
  'SearchFormRequest',
  'FileCategory',
  'FileList',
  'MultipleChoice',
  'ELearning',
  'CourseList',
  'CourseDetail',
  'LessonDetailScreen',
  'SurveyLinkScreen',
  'MessagesScreen',
  'ChatDirectoryDetail',
  'ChatGroupDetail',
  'RemoveMemberScreen',
  'BenefitSearch',
  'BenefitHistory',
  'BenefitMyVoucher',
  'BenefitTotalBenefit',
  'BenefitCategoryDetail',
  'BenefitHistoryDetail',
  'PayrollServiceWelcome',
  'PayrollServiceMain',
  'PayrollServiceRequest',
  'PayrollServiceOtp',
  'PayrollServiceRequestSuccessInfo',
  'PayrollServiceRequestConfirm',
  'PayrollServiceRequestInfo',
  'AwardFeedSearch',
  'AwardFeedSearchFeed',
] as const;

export type RootRouteName = (typeof rootRouteNames)[number];
export type MainRouteName = (typeof mainRouteNames)[number];

/**
 * Loads a screen the first time its route is opened, so start-up evaluates only the gate.
 * Screens type their own navigation and route props.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenLoader = () => ComponentType<any>;

/**
 * The screens that exist. A route is registered in its stack as soon as its screen is here; the
 * stacks skip the names that have none yet. `MainPage` of the outer stack is the inner stack, and is
 * registered once the main page itself is.
 */
export const rootScreens: Partial<Record<Exclude<RootRouteName, 'MainPage'>, ScreenLoader>> = {};

export const mainScreens: Partial<Record<MainRouteName, ScreenLoader>> = {};
