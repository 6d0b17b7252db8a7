import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';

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
  Login: lazyScreen(() => import('@/screens/auth/Login'), 'Login'),
  SetPin: lazyScreen(() => import('@/screens/auth/SetPin'), 'SetPin'),
  EnterPin: lazyScreen(() => import('@/screens/auth/EnterPin'), 'EnterPin'),
  ChangePin: lazyScreen(() => import('@/screens/auth/ChangePin'), 'ChangePin'),
  ChangePassword: lazyScreen(() => import('@/screens/auth/ChangePassword'), 'ChangePassword'),
  LoginWithSMS: lazyScreen(() => import('@/screens/auth/LoginWithSMS'), 'LoginWithSMS'),
  EnterOtpSMS: lazyScreen(() => import('@/screens/auth/EnterOtpSMS'), 'EnterOtpSMS'),
  LoginWithEmail: lazyScreen(() => import('@/screens/auth/LoginWithEmail'), 'LoginWithEmail'),
  EnterOtpEmail: lazyScreen(() => import('@/screens/auth/EnterOtpEmail'), 'EnterOtpEmail'),
  LoginWithMicrosoft: lazyScreen(
    () => import('@/screens/auth/LoginWithMicrosoft'),
    'LoginWithMicrosoft',
  ),
  SignUp: lazyScreen(() => import('@/screens/auth/SignUp'), 'SignUp'),
  ForgotPassword: lazyScreen(() => import('@/screens/auth/ForgotPassword'), 'ForgotPassword'),
  ForgotEmailPassword: lazyScreen(
    () => import('@/screens/auth/ForgotEmailPassword'),
    'ForgotEmailPassword',
  ),
  SetNewEmailPassword: lazyScreen(
    () => import('@/screens/auth/SetNewEmailPassword'),
    'SetNewEmailPassword',
  ),
  ELearning: lazyScreen(() => import('@/screens/eLearning/ELearning'), 'ELearning'),
  CourseList: lazyScreen(() => import('@/screens/eLearning/CourseList'), 'CourseList'),
  CourseDetail: lazyScreen(() => import('@/screens/eLearning/CourseDetail'), 'CourseDetail'),
  /* eslint-enable @typescript-eslint/no-require-imports */
};

export const mainScreens: Partial<Record<MainRouteName, ScreenLoader>> = {
  ELearning: lazyScreen(() => import('@/screens/eLearning/ELearning'), 'ELearning'),
  CourseList: lazyScreen(() => import('@/screens/eLearning/CourseList'), 'CourseList'),
  LessonDetailScreen: lazyScreen(
    () => import('@/screens/eLearning/LessonDetailScreen'),
    'LessonDetailScreen',
  ),
  SurveyLinkScreen: lazyScreen(
    () => import('@/screens/eLearning/SurveyLinkScreen'),
    'SurveyLinkScreen',
  ),
  MultipleChoice: lazyScreen(() => import('@/screens/eLearning/MultipleChoice'), 'MultipleChoice'),
  CourseDetail: lazyScreen(() => import('@/screens/eLearning/CourseDetail'), 'CourseDetail'),
  MainPage: lazyScreen(() => import('@/screens/home/MainPage'), 'MainPage'),
  GuidelineDetail: lazyScreen(() => import('@/screens/home/GuidelineDetail'), 'GuidelineDetail'),
  AnnouncementList: lazyScreen(() => import('@/screens/home/AnnouncementList'), 'AnnouncementList'),
  QRCode: lazyScreen(() => import('@/screens/home/QRCode'), 'QRCode'),
  DetailRewardVoucher: lazyScreen(
    () => import('@/screens/rewards/details/DetailRewardVoucher'),
    'DetailRewardVoucher',
  ),
  DetailMyReward: lazyScreen(
    () => import('@/screens/rewards/details/DetailMyReward'),
    'DetailMyReward',
  ),
  DetailCompanyReward: lazyScreen(
    () => import('@/screens/rewards/details/DetailCompanyReward'),
    'DetailCompanyReward',
  ),
  VoucherCode: lazyScreen(() => import('@/screens/rewards/voucherCode/VoucherCode'), 'VoucherCode'),
  AllowanceRewardSelect: lazyScreen(
    () => import('@/screens/rewards/allowance/AllowanceRewardSelect'),
    'AllowanceRewardSelect',
  ),
  BenefitMyVoucher: lazyScreen(
    () => import('@/screens/rewards/myVouchers/BenefitMyVoucher'),
    'BenefitMyVoucher',
  ),
  BenefitSearch: lazyScreen(
    () => import('@/screens/rewards/search/BenefitSearch'),
    'BenefitSearch',
  ),
  BenefitCategoryDetail: lazyScreen(
    () => import('@/screens/rewards/category/BenefitCategoryDetail'),
    'BenefitCategoryDetail',
  ),
  BenefitHistory: lazyScreen(
    () => import('@/screens/rewards/history/BenefitHistory'),
    'BenefitHistory',
  ),
  BenefitHistoryDetail: lazyScreen(
    () => import('@/screens/rewards/history/BenefitHistoryDetail'),
    'BenefitHistoryDetail',
  ),
  BenefitTotalBenefit: lazyScreen(
    () => import('@/screens/rewards/totalBenefit/BenefitTotalBenefit'),
    'BenefitTotalBenefit',
  ),
  VoucherHistory: lazyScreen(
    () => import('@/screens/rewards/history/VoucherHistory'),
    'VoucherHistory',
  ),
  SearchMyVoucher: lazyScreen(
    () => import('@/screens/rewards/catalogue/SearchMyVoucher'),
    'SearchMyVoucher',
  ),
  SearchRewards: lazyScreen(
    () => import('@/screens/rewards/catalogue/SearchRewards'),
    'SearchRewards',
  ),
  DetailHistoryVoucher: lazyScreen(
    () => import('@/screens/rewards/history/DetailHistoryVoucher'),
    'DetailHistoryVoucher',
  ),
  SendPoint: lazyScreen(() => import('@/screens/recognition/SendPoint'), 'SendPoint'),
  ListWallet: lazyScreen(() => import('@/screens/recognition/ListWallet'), 'ListWallet'),
  PointHistory: lazyScreen(() => import('@/screens/recognition/PointHistory'), 'PointHistory'),
  AwardContainer: lazyScreen(
    () => import('@/screens/recognition/AwardContainer'),
    'AwardContainer',
  ),
  AwardFeedDetail: lazyScreen(
    () => import('@/screens/recognition/AwardFeedDetail'),
    'AwardFeedDetail',
  ),
  AwardFeedSearch: lazyScreen(
    () => import('@/screens/recognition/AwardFeedSearch'),
    'AwardFeedSearch',
  ),
  AwardFeedSearchFeed: lazyScreen(
    () => import('@/screens/recognition/AwardFeedSearchFeed'),
    'AwardFeedSearchFeed',
  ),
  PayrollServiceWelcome: lazyScreen(
    () => import('@/screens/advanceSalary/PayrollServiceWelcome'),
    'PayrollServiceWelcomeScreen',
  ),
  PayrollServiceMain: lazyScreen(
    () => import('@/screens/advanceSalary/PayrollServiceMain'),
    'PayrollServiceMainScreen',
  ),
  PayrollServiceRequest: lazyScreen(
    () => import('@/screens/advanceSalary/PayrollServiceRequest'),
    'PayrollServiceRequestScreen',
  ),
  PayrollServiceRequestConfirm: lazyScreen(
    () => import('@/screens/advanceSalary/PayrollServiceRequestConfirm'),
    'PayrollServiceRequestConfirmScreen',
  ),
  PayrollServiceOtp: lazyScreen(
    () => import('@/screens/advanceSalary/PayrollServiceOtp'),
    'PayrollServiceOtpScreen',
  ),
  PayrollServiceRequestSuccessInfo: lazyScreen(
    () => import('@/screens/advanceSalary/PayrollServiceRequestSuccessInfo'),
    'PayrollServiceRequestSuccessInfoScreen',
  ),
  PayrollServiceRequestInfo: lazyScreen(
    () => import('@/screens/advanceSalary/PayrollServiceRequestInfo'),
    'PayrollServiceRequestInfoScreen',
  ),
  ChecklistDetail: lazyScreen(
    () => import('@/screens/programs/ChecklistDetail'),
    'ChecklistDetail',
  ),
  ProgramDetail: lazyScreen(() => import('@/screens/programs/ProgramDetail'), 'ProgramDetail'),
  OpenAndFinishTab: lazyScreen(
    () => import('@/screens/programs/OpenAndFinishTab'),
    'OpenAndFinishTab',
  ),
  SurveyDetail: lazyScreen(() => import('@/screens/programs/SurveyDetail'), 'SurveyDetail'),
  AnnouncementApprovalInHome: lazyScreen(
    () => import('@/screens/programs/AnnouncementApprovalInHome'),
    'AnnouncementApprovalInHome',
  ),
  AnnouncementDetailApproval: lazyScreen(
    () => import('@/screens/programs/AnnouncementDetailApproval'),
    'AnnouncementDetailApproval',
  ),
  ChecklistApprovalDetail: lazyScreen(
    () => import('@/screens/programs/ChecklistApprovalDetail'),
    'ChecklistApprovalDetail',
  ),
  MessagesScreen: lazyScreen(() => import('@/screens/chat/MessagesScreen'), 'MessagesScreen'),
  ChatDirectoryDetail: lazyScreen(
    () => import('@/screens/chat/ChatDirectoryDetail'),
    'ChatDirectoryDetail',
  ),
  FormRequestList: lazyScreen(() => import('@/screens/forms/FormRequestList'), 'FormRequestList'),
  SearchFormRequest: lazyScreen(
    () => import('@/screens/forms/SearchFormRequest'),
    'SearchFormRequest',
  ),
  FormRequestDetail: lazyScreen(
    () => import('@/screens/forms/FormRequestDetail'),
    'FormRequestDetail',
  ),
  FileCategory: lazyScreen(() => import('@/screens/documents/FileCategory'), 'FileCategory'),
  FileList: lazyScreen(() => import('@/screens/documents/FileList'), 'FileList'),
  PdfReader: lazyScreen(() => import('@/screens/documents/PdfReader'), 'PdfReader'),
  RemoveMemberScreen: lazyScreen(
    () => import('@/screens/chat/RemoveMemberScreen'),
    'RemoveMemberScreen',
  ),
  ChatGroupDetail: lazyScreen(() => import('@/screens/chat/ChatGroupDetail'), 'ChatGroupDetail'),
};
