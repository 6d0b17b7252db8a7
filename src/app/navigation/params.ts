import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ReactNode } from 'react';

import type { AdvanceRequestValues } from '@/screens/advanceSalary/request/advanceRequestRules';
import type { advanceRequest } from '@/services/advanceSalaryService';
import type {
  Activity,
  announcement,
  AnnouncementFile,
  ChecklistTask,
  Survey,
} from '@/services/announcementRecords';
import type { ApprovalAnnouncement, ChecklistRequest } from '@/services/approvalService';
import type { AwardFeedItem } from '@/services/awardFeedService';
import type { QuizQuestion } from '@/services/eLearningService';
import type { Employee } from '@/services/employeeService';
import type { DocumentFile, FormRequest } from '@/services/formDocumentService';
import type { Award } from '@/services/managerService';
import type {
  CompanyRewardRequest,
  LogRewardEntry,
  Reward,
  TransactionEntry,
  UserReward,
} from '@/services/rewardRecords';
import type { WalletType } from '@/services/sharePointService';
import type { ChatGroup, ChatGroupMember } from '@/state/chatGroups';

/*
 * The parameters every route is opened with. A record that the opener holds and the screen shows
 * (the reward, the program, the checklist) travels with the route; what a store already holds
 * (the company record, the text table, the signed-in user) does not: the screen reads the store.
 * Callbacks that carry a refresh back to the opener travel too, as their screens expect.
 */

/** The keys of the main page's tabs. */
export type MainTabKey = 'home' | 'award-feed' | 'reward' | 'profile' | 'manager';

export type MainPageParams = {
  /** The tab to show; the home tab when absent. */
  activeTab?: MainTabKey;
  /** The manager tab's inputs; the award-giving screen sets `isRefreshAward` to make it reload. */
  isRefresh?: { isRefreshAward?: number | string };
};

/** A header title given by the opener. */
type Titled = { title?: string };
/** A header title given by the opener, under the name the programs and forms screens use. */
type TitleConfig = { titleConfig?: string };

/** The refresh callback a voucher list hands on; it takes the current time. */
export type RefreshVouchers = (time: number) => void;
/** The sub-tab setter of the alternative rewards tab. */
export type SetActiveTab = (index: number) => void;
/** The approvals tab's refresh callback; the approval screens call it with the current time. */
export type RefreshApprovals = (stamp: string) => void;
/** Puts a fresh copy of one award-feed entry into the list that opened a screen. */
export type UpdateFeedEntry = (entry: AwardFeedItem) => void;
/** The owner's setter of the overlay that covers the screen while a card prepares a share. */
export type SetSharingOverlay = (on: boolean) => void;

type VoucherCodeParams = {
  item?: UserReward;
  setIsRefreshVouchers?: RefreshVouchers;
  /** "reward" or "allowance". */
  type?: string;
  voucherId?: string | number;
  userAllowanceId?: string | number;
  rewardId?: string | number;
  title?: string;
};

type ELearningParams = {
  ELearning: Titled | undefined;
  CourseList: { title?: string; type?: string | number } | undefined;
  CourseDetail: { title?: string; id?: number | string } | undefined;
};

export type RootStackParamList = ELearningParams & {
  Splash: undefined;
  Login: undefined;
  LoginWithSMS: undefined;
  LoginWithEmail: undefined;
  LoginWithMicrosoft: undefined;
  EnterOtpEmail: { email?: string } | undefined;
  EnterOtpSMS: { phoneNumber?: string; hasCode?: unknown } | undefined;
  SetPin: undefined;
  ChangePin: undefined;
  ChangePassword: undefined;
  ForgotPassword: undefined;
  EnterPin: undefined;
  SignUp: { isUsernameLogin?: boolean } | undefined;
  ForgotEmailPassword: undefined;
  SetNewEmailPassword: { email?: string } | undefined;
  /** The inner stack; the parameters are the main page's own first parameters. */
  MainPage: (MainPageParams & Partial<NavigatorScreenParams<MainStackParamList>>) | undefined;
};

export type MainStackParamList = ELearningParams & {
  MainPage: MainPageParams | undefined;
  SendPoint: {
    walletType: WalletType;
    /** The paying wallet's balance. */
    point: number;
    /** The limited wallet that pays; only for the two limited types. */
    walletId?: string | number;
  };
  ListWallet: Titled | undefined;
  GuidelineDetail: { item?: announcement; user?: unknown; increaseCount?: number };
  AwardFeedDetail: {
    item: AwardFeedItem;
    index?: number;
    updateAwardFeedData?: UpdateFeedEntry;
    setIsLoadingInApp?: SetSharingOverlay;
    title?: string;
  };
  AnnouncementList: { type?: number | string; titleConfig?: string; user?: unknown };
  QRCode: { item?: announcement };
  ProgramDetail: { item?: Activity | announcement };
  ChecklistDetail: { checklist?: ChecklistTask; checklistFinish?: boolean };
  SurveyDetail: { survey?: Survey; fromScreen?: string };
  SearchMyVoucher: { titleConfig?: string } | undefined;
  SearchRewards: { titleConfig?: string; setActiveTab?: SetActiveTab } | undefined;
  DetailMyReward: { item?: UserReward; setIsRefreshVouchers?: RefreshVouchers };
  DetailCompanyReward: { item?: CompanyRewardRequest };
  DetailRewardVoucher: { item?: Reward; setActiveTab?: SetActiveTab };
  VoucherCode: VoucherCodeParams;
  AllowanceRewardSelect: { item?: UserReward; setIsRefreshVouchers?: RefreshVouchers };
  VoucherHistory: Titled | undefined;
  DetailHistoryVoucher: { item?: TransactionEntry; title?: string };
  PointHistory: Titled | undefined;
  AwardContainer: { item: Award; isHangoutProps?: boolean };
  AnnouncementApprovalInHome: {
    announcementId?: number | string;
    announcement?: announcement | ApprovalAnnouncement;
    title?: string;
    status?: string | number;
    setIsRefresh?: RefreshApprovals;
  };
  AnnouncementDetailApproval: {
    item?: announcement;
    status?: string | number;
    setIsRefresh?: RefreshApprovals;
  };
  ChecklistApprovalDetail: {
    checklist?: ChecklistRequest;
    proofs?: string[];
    status?: string | number;
    setIsRefresh?: RefreshApprovals;
  };
  OpenAndFinishTab: { item?: { id?: number; name?: string } };
  FormRequestDetail: { item?: FormRequest };
  FormRequestList: (TitleConfig & { rightComponent?: ReactNode }) | undefined;
  PdfReader: { item?: AnnouncementFile | DocumentFile };
  SearchFormRequest: TitleConfig | undefined;
  FileCategory: TitleConfig | undefined;
  FileList: TitleConfig & { data?: DocumentFile[] };
  MultipleChoice: {
    id?: number | string;
    title?: string;
    elearningId?: number | string;
    /** The test's questions, read from its question texts by the course detail. */
    data?: QuizQuestion[];
  };
  LessonDetailScreen: {
    title?: string;
    content?: string;
    id?: number | string;
    elearningId?: number | string;
    disableSubmit?: boolean;
  };
  SurveyLinkScreen: {
    url?: string;
    title?: string;
    completeTitle?: string;
    courseId?: number | string;
    lessonId?: number | string;
  };
  MessagesScreen: undefined;
  /** The colleague to talk to. */
  ChatDirectoryDetail: { item: Employee };
  /** `isOwner`: the user created the group; false when absent. */
  ChatGroupDetail: { item: ChatGroup; isOwner?: boolean };
  /** The group's member rows and member ids; none when absent. */
  RemoveMemberScreen: { listUser?: ChatGroupMember[]; userIds?: ChatGroup['listIds'] } | undefined;
  BenefitSearch: Titled | undefined;
  BenefitHistory: Titled | undefined;
  BenefitMyVoucher: Titled | undefined;
  BenefitTotalBenefit: Titled | undefined;
  /** `backgroundColor` is the group's tile colour, given by the opener; the screen draws its own. */
  BenefitCategoryDetail:
    { category?: string; title?: string; backgroundColor?: string } | undefined;
  BenefitHistoryDetail: { item?: LogRewardEntry; title?: string; rewardType?: string } | undefined;
  PayrollServiceWelcome: { navigationType?: 'change' } | undefined;
  PayrollServiceMain: Titled | undefined;
  PayrollServiceRequest: Titled | undefined;
  PayrollServiceOtp: {
    title?: string;
    phoneNumber?: string;
    data?: Omit<AdvanceRequestValues, 'confirmed'>;
  };
  /** The request the server created, as the service read it. */
  PayrollServiceRequestSuccessInfo: { title?: string; codeData?: advanceRequest };
  PayrollServiceRequestConfirm: { title?: string; passedValue?: AdvanceRequestValues };
  PayrollServiceRequestInfo: { id?: number | string; title?: string };
  AwardFeedSearch: { title?: string; departmentId?: number | null } | undefined;
  AwardFeedSearchFeed: {
    userId: number;
    title?: string;
    userName?: string;
    focusKB?: () => void;
  };
};

/** Every route name of either stack. */
export type RouteName = keyof RootStackParamList | keyof MainStackParamList;

/** The parameters of a route; a route of both stacks takes the same ones in either. */
export type ParamsOf<N extends RouteName> = N extends keyof MainStackParamList
  ? MainStackParamList[N]
  : N extends keyof RootStackParamList
    ? RootStackParamList[N]
    : never;

/** The parameter argument of opening a route: optional exactly when the route can do without. */
export type ParamsArgs<N extends RouteName> =
  undefined extends ParamsOf<N> ? [params?: ParamsOf<N>] : [params: ParamsOf<N>];

/** A route with its parameters, for a table that decides where a press goes. */
export type RouteTarget = {
  [N in RouteName]: undefined extends ParamsOf<N>
    ? { name: N; params?: ParamsOf<N> }
    : { name: N; params: ParamsOf<N> };
}[RouteName];

/** The props of a screen of the outer stack. */
export type RootScreenProps<N extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  N
>;

/**
 * The props of a screen of the inner stack. Its navigation handle also opens the routes of the
 * outer stack, as the stacks look a name up in the showing stack first and then in the one above.
 */
export type MainScreenProps<N extends keyof MainStackParamList> = CompositeScreenProps<
  StackScreenProps<MainStackParamList, N>,
  StackScreenProps<RootStackParamList>
>;

/** The navigation handle of a screen of the inner stack, for its parts that are not screens. */
export type MainNavigation<N extends keyof MainStackParamList = keyof MainStackParamList> =
  MainScreenProps<N>['navigation'];
