export { NeedToComplete } from './NeedToComplete';
export { NoCourseView } from './NoCourseView';
export { RecentCourseView } from './RecentCourseView';
export { StatisticChart } from './StatisticChart';
