import type { FeatureModule } from '../context';
import { advanceSalaryModule } from './advanceSalary';
import { announcementsModule } from './announcements';
import { approvalsModule } from './approvals';
import { authCodesModule } from './authCodes';
import { awardFeedModule } from './awardFeed';
import { awardsModule } from './awards';
import { chatModule } from './chat';
import { chatGroupsModule } from './chatGroups';
import { companyModule } from './company';
import { devPushModule } from './devPush';
import { documentsModule } from './documents';
import { eLearningModule } from './eLearning';
import { employeesModule } from './employees';
import { formRequestsModule } from './formRequests';
import { mediaModule } from './media';
import { pagesModule } from './pages';
import { pointsModule } from './points';
import { popupsModule } from './popups';
import { programsModule } from './programs';
import { rewardsModule } from './rewards';
import { sharePointModule } from './sharePoint';
import { signInModule } from './signIn';
import { trackingModule } from './tracking';
import { usersModule } from './users';

/** The features of the local servers, in migration and seed order. */
export const featureModules: FeatureModule[] = [
  companyModule,
  mediaModule,
  usersModule,
  signInModule,
  authCodesModule,
  pointsModule,
  employeesModule,
  awardFeedModule,
  sharePointModule,
  awardsModule,
  trackingModule,
  announcementsModule,
  programsModule,
  popupsModule,
  chatModule,
  chatGroupsModule,
  pagesModule,
  advanceSalaryModule,
  eLearningModule,
  rewardsModule,
  approvalsModule,
  formRequestsModule,
  documentsModule,
  devPushModule,
];
