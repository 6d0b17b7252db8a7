import { PointHistoryEntryList } from './PointHistoryEntryList';
import { SayThanksModal } from './SayThanksModal';
import { ThanksModalProvider } from './ThanksModalProvider';

/** The points tab of the history: the movements, and the thanks to a sender. */
export function PointHistoryPointsTab() {
  return (
    <ThanksModalProvider>
      <PointHistoryEntryList />
      <SayThanksModal />
    </ThanksModalProvider>
  );
}
