/*
 * Maps route names to the loaders of their screens, one table for the outer stack and one for the
 * inner. `Splash` and `Login` are required synchronously when their loader is called; the other
 * entries give `lazyScreen` a dynamic import and the name of the export to take from that module.
 * The three e-learning screens are in both tables and come from the same modules, but only the
 * inner entries carry a title. Keys are checked against the route name types, so a misspelt name
 * does not compile, while a name left out does, because both tables are partial.
 */
import { lazyScreen, type ScreenLoader } from './lazyScreen';
import type { MainRouteName, RootRouteName } from './navigation/routeNames';
import { mainScreenTitles } from './screenTitles';

export { mainRouteNames, rootRouteNames } from './navigation/routeNames';

/**
 * The screens that exist. A route is registered in its stack as soon as its screen is here; the
 * stacks skip the names that have none yet. `MainPage` of the outer stack is the inner stack, and is
 * registered once the main page itself is.
 */
export const rootScreens: Partial<Record<Exclude<RootRouteName, 'MainPage'>, ScreenLoader>> = {
  /* eslint-disable @typescript-eslint/no-require-imports */
  Splash: () => require('./Splash').Splash,
  // Every start without a stored sign-in lands here: its code comes with the start-up code.
  Login: () => require('@/screens/auth/Login').Login,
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

/**
 * The second argument names an export of the imported module, not the route, and the two can
 * differ: the route `PayrollServiceOtp` takes the export `PayrollServiceOtpScreen`, as the other
 * advance-salary screens do with theirs. Renaming a component therefore means changing its string
 * here, while the key must stay what callers navigate to. Each entry takes its title from
 * `mainScreenTitles` under its own key. `MainPage` is the actual main page here, unlike the outer
 * route of that name, and the one entry that turns the header off. Import paths stay literal
 * strings so that the bundler can find the modules.
 */
export const mainScreens: Partial<Record<MainRouteName, ScreenLoader>> = {
  ELearning: lazyScreen(() => import('@/screens/eLearning/ELearning'), 'ELearning', {
    title: mainScreenTitles.ELearning,
  }),
  CourseList: lazyScreen(() => import('@/screens/eLearning/CourseList'), 'CourseList', {
    title: mainScreenTitles.CourseList,
  }),
  LessonDetailScreen: lazyScreen(
    () => import('@/screens/eLearning/LessonDetailScreen'),
    'LessonDetailScreen',
    { title: mainScreenTitles.LessonDetailScreen },
  ),
  SurveyLinkScreen: lazyScreen(
    () => import('@/screens/eLearning/SurveyLinkScreen'),
    'SurveyLinkScreen',
    { title: mainScreenTitles.SurveyLinkScreen },
  ),
  MultipleChoice: lazyScreen(() => import('@/screens/eLearning/MultipleChoice'), 'MultipleChoice', {
    title: mainScreenTitles.MultipleChoice,
  }),
  CourseDetail: lazyScreen(() => import('@/screens/eLearning/CourseDetail'), 'CourseDetail', {
    title: mainScreenTitles.CourseDetail,
  }),
  MainPage: lazyScreen(() => import('./navigation/MainPage'), 'MainPage', {
    title: mainScreenTitles.MainPage,
    header: false,
  }),
  GuidelineDetail: lazyScreen(() => import('@/screens/home/GuidelineDetail'), 'GuidelineDetail', {
    title: mainScreenTitles.GuidelineDetail,
  }),
  AnnouncementList: lazyScreen(
    () => import('@/screens/home/AnnouncementList'),
    'AnnouncementList',
    { title: mainScreenTitles.AnnouncementList },
  ),
  QRCode: lazyScreen(() => import('@/screens/home/QRCode'), 'QRCode', {
    title: mainScreenTitles.QRCode,
  }),
  DetailRewardVoucher: lazyScreen(
    () => import('@/screens/rewards/details/DetailRewardVoucher'),
    'DetailRewardVoucher',
    { title: mainScreenTitles.DetailRewardVoucher },
  ),
  DetailMyReward: lazyScreen(
    () => import('@/screens/rewards/details/DetailMyReward'),
    'DetailMyReward',
    {
      title: mainScreenTitles.DetailMyReward,
    },
  ),
  DetailCompanyReward: lazyScreen(
    () => import('@/screens/rewards/details/DetailCompanyReward'),
    'DetailCompanyReward',
    { title: mainScreenTitles.DetailCompanyReward },
  ),
  VoucherCode: lazyScreen(
    () => import('@/screens/rewards/voucherCode/VoucherCode'),
    'VoucherCode',
    {
      title: mainScreenTitles.VoucherCode,
    },
  ),
  AllowanceRewardSelect: lazyScreen(
    () => import('@/screens/rewards/allowance/AllowanceRewardSelect'),
    'AllowanceRewardSelect',
    { title: mainScreenTitles.AllowanceRewardSelect },
  ),
  BenefitMyVoucher: lazyScreen(
    () => import('@/screens/rewards/myVouchers/BenefitMyVoucher'),
    'BenefitMyVoucher',
    { title: mainScreenTitles.BenefitMyVoucher },
  ),
  BenefitSearch: lazyScreen(
    () => import('@/screens/rewards/search/BenefitSearch'),
    'BenefitSearch',
    {
      title: mainScreenTitles.BenefitSearch,
    },
  ),
  BenefitCategoryDetail: lazyScreen(
    () => import('@/screens/rewards/category/BenefitCategoryDetail'),
    'BenefitCategoryDetail',
    { title: mainScreenTitles.BenefitCategoryDetail },
  ),
  BenefitHistory: lazyScreen(
    () => import('@/screens/rewards/history/BenefitHistory'),
    'BenefitHistory',
    {
      title: mainScreenTitles.BenefitHistory,
    },
  ),
  BenefitHistoryDetail: lazyScreen(
    () => import('@/screens/rewards/history/BenefitHistoryDetail'),
    'BenefitHistoryDetail',
    { title: mainScreenTitles.BenefitHistoryDetail },
  ),
  BenefitTotalBenefit: lazyScreen(
    () => import('@/screens/rewards/totalBenefit/BenefitTotalBenefit'),
    'BenefitTotalBenefit',
    { title: mainScreenTitles.BenefitTotalBenefit },
  ),
  VoucherHistory: lazyScreen(
    () => import('@/screens/rewards/history/VoucherHistory'),
    'VoucherHistory',
    {
      title: mainScreenTitles.VoucherHistory,
    },
  ),
  SearchMyVoucher: lazyScreen(
    () => import('@/screens/rewards/catalogue/SearchMyVoucher'),
    'SearchMyVoucher',
    { title: mainScreenTitles.SearchMyVoucher },
  ),
  SearchRewards: lazyScreen(
    () => import('@/screens/rewards/catalogue/SearchRewards'),
    'SearchRewards',
    {
      title: mainScreenTitles.SearchRewards,
    },
  ),
  DetailHistoryVoucher: lazyScreen(
    () => import('@/screens/rewards/history/DetailHistoryVoucher'),
    'DetailHistoryVoucher',
    { title: mainScreenTitles.DetailHistoryVoucher },
  ),
  SendPoint: lazyScreen(() => import('@/screens/recognition/sendPoints/SendPoint'), 'SendPoint', {
    title: mainScreenTitles.SendPoint,
  }),
  ListWallet: lazyScreen(() => import('@/screens/recognition/wallet/ListWallet'), 'ListWallet', {
    title: mainScreenTitles.ListWallet,
  }),
  PointHistory: lazyScreen(
    () => import('@/screens/recognition/history/PointHistory'),
    'PointHistory',
    { title: mainScreenTitles.PointHistory },
  ),
  AwardContainer: lazyScreen(
    () => import('@/screens/recognition/awards/AwardContainer'),
    'AwardContainer',
    { title: mainScreenTitles.AwardContainer },
  ),
  AwardFeedDetail: lazyScreen(
    () => import('@/screens/recognition/awardFeed/detail/AwardFeedDetail'),
    'AwardFeedDetail',
    { title: mainScreenTitles.AwardFeedDetail },
  ),
  AwardFeedSearch: lazyScreen(
    () => import('@/screens/recognition/awardFeed/search/AwardFeedSearch'),
    'AwardFeedSearch',
    { title: mainScreenTitles.AwardFeedSearch },
  ),
  AwardFeedSearchFeed: lazyScreen(
    () => import('@/screens/recognition/awardFeed/search/AwardFeedSearchFeed'),
    'AwardFeedSearchFeed',
    { title: mainScreenTitles.AwardFeedSearchFeed },
  ),
  PayrollServiceWelcome: lazyScreen(
    () => import('@/screens/advanceSalary/welcome/PayrollServiceWelcome'),
    'PayrollServiceWelcomeScreen',
    { title: mainScreenTitles.PayrollServiceWelcome },
  ),
  PayrollServiceMain: lazyScreen(
    () => import('@/screens/advanceSalary/main/PayrollServiceMain'),
    'PayrollServiceMainScreen',
    { title: mainScreenTitles.PayrollServiceMain },
  ),
  PayrollServiceRequest: lazyScreen(
    () => import('@/screens/advanceSalary/request/PayrollServiceRequest'),
    'PayrollServiceRequestScreen',
    { title: mainScreenTitles.PayrollServiceRequest },
  ),
  PayrollServiceRequestConfirm: lazyScreen(
    () => import('@/screens/advanceSalary/request/PayrollServiceRequestConfirm'),
    'PayrollServiceRequestConfirmScreen',
    { title: mainScreenTitles.PayrollServiceRequestConfirm },
  ),
  PayrollServiceOtp: lazyScreen(
    () => import('@/screens/advanceSalary/request/PayrollServiceOtp'),
    'PayrollServiceOtpScreen',
    { title: mainScreenTitles.PayrollServiceOtp },
  ),
  PayrollServiceRequestSuccessInfo: lazyScreen(
    () => import('@/screens/advanceSalary/request/PayrollServiceRequestSuccessInfo'),
    'PayrollServiceRequestSuccessInfoScreen',
    { title: mainScreenTitles.PayrollServiceRequestSuccessInfo },
  ),
  PayrollServiceRequestInfo: lazyScreen(
    () => import('@/screens/advanceSalary/detail/PayrollServiceRequestInfo'),
    'PayrollServiceRequestInfoScreen',
    { title: mainScreenTitles.PayrollServiceRequestInfo },
  ),
  ChecklistDetail: lazyScreen(
    () => import('@/screens/programs/ChecklistDetail'),
    'ChecklistDetail',
    { title: mainScreenTitles.ChecklistDetail },
  ),
  ProgramDetail: lazyScreen(() => import('@/screens/programs/ProgramDetail'), 'ProgramDetail', {
    title: mainScreenTitles.ProgramDetail,
  }),
  OpenAndFinishTab: lazyScreen(
    () => import('@/screens/programs/OpenAndFinishTab'),
    'OpenAndFinishTab',
    { title: mainScreenTitles.OpenAndFinishTab },
  ),
  SurveyDetail: lazyScreen(() => import('@/screens/programs/SurveyDetail'), 'SurveyDetail', {
    title: mainScreenTitles.SurveyDetail,
  }),
  AnnouncementApprovalInHome: lazyScreen(
    () => import('@/screens/programs/AnnouncementApprovalInHome'),
    'AnnouncementApprovalInHome',
    { title: mainScreenTitles.AnnouncementApprovalInHome },
  ),
  AnnouncementDetailApproval: lazyScreen(
    () => import('@/screens/programs/AnnouncementDetailApproval'),
    'AnnouncementDetailApproval',
    { title: mainScreenTitles.AnnouncementDetailApproval },
  ),
  ChecklistApprovalDetail: lazyScreen(
    () => import('@/screens/programs/ChecklistApprovalDetail'),
    'ChecklistApprovalDetail',
    { title: mainScreenTitles.ChecklistApprovalDetail },
  ),
  MessagesScreen: lazyScreen(() => import('@/screens/chat/MessagesScreen'), 'MessagesScreen', {
    title: mainScreenTitles.MessagesScreen,
  }),
  ChatDirectoryDetail: lazyScreen(
    () => import('@/screens/chat/ChatDirectoryDetail'),
    'ChatDirectoryDetail',
    { title: mainScreenTitles.ChatDirectoryDetail },
  ),
  FormRequestList: lazyScreen(() => import('@/screens/forms/FormRequestList'), 'FormRequestList', {
    title: mainScreenTitles.FormRequestList,
  }),
  SearchFormRequest: lazyScreen(
    () => import('@/screens/forms/SearchFormRequest'),
    'SearchFormRequest',
    { title: mainScreenTitles.SearchFormRequest },
  ),
  FormRequestDetail: lazyScreen(
    () => import('@/screens/forms/FormRequestDetail'),
    'FormRequestDetail',
    { title: mainScreenTitles.FormRequestDetail },
  ),
  FileCategory: lazyScreen(() => import('@/screens/documents/FileCategory'), 'FileCategory', {
    title: mainScreenTitles.FileCategory,
  }),
  FileList: lazyScreen(() => import('@/screens/documents/FileList'), 'FileList', {
    title: mainScreenTitles.FileList,
  }),
  PdfReader: lazyScreen(() => import('@/screens/documents/PdfReader'), 'PdfReader', {
    title: mainScreenTitles.PdfReader,
  }),
  RemoveMemberScreen: lazyScreen(
    () => import('@/screens/chat/RemoveMemberScreen'),
    'RemoveMemberScreen',
    { title: mainScreenTitles.RemoveMemberScreen },
  ),
  ChatGroupDetail: lazyScreen(() => import('@/screens/chat/ChatGroupDetail'), 'ChatGroupDetail', {
    title: mainScreenTitles.ChatGroupDetail,
  }),
};
