// The parts of the course detail.
export { CourseHeader } from './CourseHeader';
export { CourseOverviewBar } from './CourseOverviewBar';
export { CourseStatus } from './CourseStatus';
export { IntroComment } from './IntroComment';
export { IntroLikeComment } from './IntroLikeComment';
export { IntroWebView } from './IntroWebView';
export { StepCourseItem } from './StepCourseItem';
export { SurveyMonkeyView } from './SurveyMonkeyView';
export { WaitingApprovalModal } from './WaitingApprovalModal';
