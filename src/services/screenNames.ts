/** Route names of the inner stack that screens open one another by. Each value equals its key. */
export const screenNames = {
  GuidelineDetail: 'GuidelineDetail',
  ProgramDetail: 'ProgramDetail',
  ChecklistDetail: 'ChecklistDetail',
  SurveyDetail: 'SurveyDetail',
  AnnouncementList: 'AnnouncementList',
  MessagesScreen: 'MessagesScreen',
  ChatDirectoryDetail: 'ChatDirectoryDetail',
  ChatGroupDetail: 'ChatGroupDetail',
  RemoveMemberScreen: 'RemoveMemberScreen',
  PayrollServiceWelcome: 'PayrollServiceWelcome',
  PayrollServiceMain: 'PayrollServiceMain',
  PayrollServiceRequest: 'PayrollServiceRequest',
  PayrollServiceRequestConfirm: 'PayrollServiceRequestConfirm',
  PayrollServiceOtp: 'PayrollServiceOtp',
  PayrollServiceRequestSuccessInfo: 'PayrollServiceRequestSuccessInfo',
  PayrollServiceRequestInfo: 'PayrollServiceRequestInfo',
  AwardFeedSearch: 'AwardFeedSearch',
  AwardFeedSearchFeed: 'AwardFeedSearchFeed',
} as const;

/**
 * The union of the route names above. It stays a union of literals because the object is declared
 * `as const`; without that it would widen to `string` and a misspelt name would compile. A new
 * entry in the object joins the union by itself.
 */
export type ScreenName = (typeof screenNames)[keyof typeof screenNames];
