import { HomeMenuGrid } from './HomeMenuGrid';
import { HomeMenuSkeleton } from './HomeMenuSkeleton';
import { useHomeLoaded } from './HomeWrapper';

/** The menu of sections once the home page's data have arrived, its placeholder until then. */
export function HomeMenu({ unreadCount }: { unreadCount: number }) {
  return useHomeLoaded() ? <HomeMenuGrid unreadCount={unreadCount} /> : <HomeMenuSkeleton />;
}
