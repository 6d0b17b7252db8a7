import { HomeHeaderSkeleton } from './HomeHeaderSkeleton';
import { HomeUserCard } from './HomeUserCard';
import { useHomeLoaded } from './HomeWrapper';

/** The user's card once the home page's data have arrived, its placeholder until then. */
export function HomeHeader() {
  return useHomeLoaded() ? <HomeUserCard /> : <HomeHeaderSkeleton />;
}
