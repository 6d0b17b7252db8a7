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
export const rootScreens: Partial<Record<Exclude<RootRouteName, 'MainPage'>, ScreenLoader>> = {
  /* eslint-disable @typescript-eslint/no-require-imports */
  Splash: () => require('./Splash').Splash,
  Login: () => require('@/screens/auth/Login').Login,
  SetPin: () => require('@/screens/auth/SetPin').SetPin,
  EnterPin: () => require('@/screens/auth/EnterPin').EnterPin,
  ChangePin: () => require('@/screens/auth/ChangePin').ChangePin,
  ChangePassword: () => require('@/screens/auth/ChangePassword').ChangePassword,
  LoginWithSMS: () => require('@/screens/auth/LoginWithSMS').LoginWithSMS,
  EnterOtpSMS: () => require('@/screens/auth/EnterOtpSMS').EnterOtpSMS,
  LoginWithEmail: () => require('@/screens/auth/LoginWithEmail').LoginWithEmail,
  EnterOtpEmail: () => require('@/screens/auth/EnterOtpEmail').EnterOtpEmail,
  LoginWithMicrosoft: () => require('@/screens/auth/LoginWithMicrosoft').LoginWithMicrosoft,
  SignUp: () => require('@/screens/auth/SignUp').SignUp,
  ForgotPassword: () => require('@/screens/auth/ForgotPassword').ForgotPassword,
  ForgotEmailPassword: () => require('@/screens/auth/ForgotEmailPassword').ForgotEmailPassword,
  SetNewEmailPassword: () => require('@/screens/auth/SetNewEmailPassword').SetNewEmailPassword,
  /* eslint-enable @typescript-eslint/no-require-imports */
};

export const mainScreens: Partial<Record<MainRouteName, ScreenLoader>> = {
  /* eslint-disable @typescript-eslint/no-require-imports */
  MainPage: () => require('@/screens/home/MainPage').MainPage,
  GuidelineDetail: () => require('@/screens/home/GuidelineDetail').GuidelineDetail,
  AnnouncementList: () => require('@/screens/home/AnnouncementList').AnnouncementList,
  QRCode: () => require('@/screens/home/QRCode').QRCode,
  SendPoint: () => require('@/screens/recognition/SendPoint').SendPoint,
  ListWallet: () => require('@/screens/recognition/ListWallet').ListWallet,
  PointHistory: () => require('@/screens/recognition/PointHistory').PointHistory,
  AwardContainer: () => require('@/screens/recognition/AwardContainer').AwardContainer,
  AwardFeedDetail: () => require('@/screens/recognition/AwardFeedDetail').AwardFeedDetail,
  AwardFeedSearch: () => require('@/screens/recognition/AwardFeedSearch').AwardFeedSearch,
  AwardFeedSearchFeed: () =>
    require('@/screens/recognition/AwardFeedSearchFeed').AwardFeedSearchFeed,
  /* eslint-enable @typescript-eslint/no-require-imports */
};
