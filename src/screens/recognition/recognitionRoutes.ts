import type { Company } from '@/services/companyService';
import type { Award } from '@/services/managerService';
import type { WalletType } from '@/services/sharePointService';

export type SendPointParams = {
  walletType: WalletType;
  /** The paying wallet's balance. */
  point: number;
  /** The limited wallet that pays; only for the two limited types. */
  walletId?: string | number;
  company?: Company;
  Multilanguage?: { point?: string; s?: string };
};

export type AwardContainerParams = { item: Award; company?: Company; isHangoutProps?: boolean };

/** What the main page is handed back when a giving form returns to it. */
export type MainPageParams = {
  activeTab?: string;
  isRefresh?: { isRefreshAward?: string };
};

/** The routes that the recognition screens open or are opened as, with their parameters. */
export type RecognitionParamList = {
  SendPoint: SendPointParams;
  AwardContainer: AwardContainerParams;
  ListWallet: { title?: string } | undefined;
  PointHistory: { title?: string } | undefined;
  MainPage: MainPageParams | undefined;
};
