/*
 * Sets the header title from the route and leaves the feed itself to the shared content component,
 * switched to one person's entries.
 */
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';

import { AwardFeedContent } from '../AwardFeedContent';
import { type AwardFeedParamList, DEFAULT_SEARCH_TITLE } from '../feedRoutes';

export type AwardFeedSearchFeedProps = {
  navigation: Pick<StackNavigationProp<AwardFeedParamList, 'AwardFeedSearchFeed'>, 'setOptions'>;
  route: RouteProp<AwardFeedParamList, 'AwardFeedSearchFeed'>;
};

/** One colleague's award feed, opened from the people search. */
export function AwardFeedSearchFeed({ navigation, route }: AwardFeedSearchFeedProps) {
  const title = route.params?.title;
  // A layout effect runs before the screen is painted, so the header does not first show another
  // title; an absent title falls back to the default.
  useLayoutEffect(() => {
    navigation.setOptions({ title: title ?? DEFAULT_SEARCH_TITLE });
  }, [navigation, title]);
  return <AwardFeedContent searchByUser />;
}
