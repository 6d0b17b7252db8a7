import type { MainPageParams, MainStackParamList } from '@/app/navigation/params';

export type SendPointParams = MainStackParamList['SendPoint'];

export type AwardContainerParams = MainStackParamList['AwardContainer'];

/** What the main page is handed back when a giving form returns to it. */
export type { MainPageParams };

/** The routes that the recognition screens open or are opened as, with their parameters. */
export type RecognitionParamList = Pick<
  MainStackParamList,
  'SendPoint' | 'AwardContainer' | 'ListWallet' | 'PointHistory' | 'MainPage'
>;
