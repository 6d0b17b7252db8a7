import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { type AwardFeedParamList, DEFAULT_SEARCH_TITLE } from '../feedRoutes';
import { AwardFeedPeopleList } from './AwardFeedPeopleList';
import { AwardFeedSearchInput } from './AwardFeedSearchInput';
import { KeyboardDismissView } from './KeyboardDismissView';

/** The wait before the field takes the focus again when the user comes back from a person's feed. */
export const REFOCUS_DELAY_MS = 200;

export type AwardFeedSearchProps = {
  navigation: Pick<StackNavigationProp<AwardFeedParamList, 'AwardFeedSearch'>, 'setOptions'>;
  route: RouteProp<AwardFeedParamList, 'AwardFeedSearch'>;
};

/** Searches colleagues by name within the feed's department. */
export function AwardFeedSearch({ navigation, route }: AwardFeedSearchProps) {
  const title = route.params?.title;
  const [keyword, setKeyword] = useState('');
  const field = useRef<TextInput>(null);
  const refocus = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useLayoutEffect(() => {
    navigation.setOptions({ title: title ?? DEFAULT_SEARCH_TITLE });
  }, [navigation, title]);

  useEffect(() => {
    field.current?.focus();
    return () => clearTimeout(refocus.current);
  }, []);

  const focusKB = useCallback(() => {
    clearTimeout(refocus.current);
    refocus.current = setTimeout(() => field.current?.focus(), REFOCUS_DELAY_MS);
  }, []);

  return (
    <KeyboardDismissView contentContainerStyle={styles.content}>
      <View style={styles.field}>
        <AwardFeedSearchInput textInputRef={field} onSetSearchKeyword={setKeyword} />
      </View>
      <AwardFeedPeopleList searchKeyword={keyword} focusKB={focusKB} />
    </KeyboardDismissView>
  );
}

// The field is 20 in from the sides; the list reaches them, its rows 20 in.
const styles = StyleSheet.create({ content: { paddingTop: 3 }, field: { paddingHorizontal: 20 } });
