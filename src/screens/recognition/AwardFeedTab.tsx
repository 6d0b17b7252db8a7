import { AwardFeedContent } from './awardFeed/AwardFeedContent';

/** The main page's award-feed tab: the company's feed. */
export function AwardFeedTab() {
  return <AwardFeedContent />;
}
