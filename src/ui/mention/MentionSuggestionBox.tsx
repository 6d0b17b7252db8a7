/*
 * Draws the suggested people as a list one to three rows high, or a spinner or the no-result text
 * when there is nobody to list. It keeps no state: its caller decides when it shows, whom it lists
 * and whether a search is running, and gets the tapped name back through onPick.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { useKitData } from '@/ui/kitData';
import { Text } from '@/ui/primitives/Text';
import { Colors } from '@/ui/theme';

import type { MentionPerson } from './mentionMatch';
import { MentionSuggestionRow, SUGGESTION_ROW_HEIGHT } from './MentionSuggestionRow';

/** Three rows show at once; more scroll. */
const BOX_HEIGHT = 3 * SUGGESTION_ROW_HEIGHT;

/**
 * The width is taken once, when the module loads: a window 390 wide gives 358, with 16 free on
 * either side. A style from the caller replaces this whole object and is not merged with it.
 */
const DEFAULT_BOX_STYLE: ViewStyle = {
  width: Dimensions.get('window').width - 32,
  marginLeft: 16,
  backgroundColor: 'white',
  borderRadius: 10,
};

type MentionSuggestionBoxProps = {
  isShown: boolean;
  results: readonly MentionPerson[];
  /**
   * Matters only while results is empty, since the spinner is part of the list's empty view.
   */
  isSearching: boolean;
  /** A tap on a row: the bar hides the list and inserts the name. */
  onPick: (name: string) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Draws a row in place of the standard one and has to call onPick itself on a tap. The list
   * still counts 48 units per person for its height.
   */
  renderSuggestionItem?: (person: MentionPerson, onPick: () => void) => ReactNode;
};

/**
 * The colleagues matching the typed name, above the bar. The area is always three rows high with
 * the list at its bottom edge; touches pass through wherever the list is not drawn.
 */
export function MentionSuggestionBox({
  isShown,
  results,
  isSearching,
  onPick,
  style = DEFAULT_BOX_STYLE,
  renderSuggestionItem,
}: MentionSuggestionBoxProps) {
  const { listText } = useKitData();
  // Nobody found still takes one row (48), which holds the spinner or the text. Two people give
  // 96, and five are capped at 144.
  const height = Math.min(
    Math.max(results.length * SUGGESTION_ROW_HEIGHT, SUGGESTION_ROW_HEIGHT),
    BOX_HEIGHT,
  );
  // The height comes after the style, so a height set by the caller does not win. Taps persist so
  // that a row can be picked while the keyboard is up.
  return (
    <View pointerEvents="box-none" style={shadowArea}>
      {isShown ? (
        <FlatList
          testID="mention.suggestions"
          style={[style, { height }]}
          data={results}
          keyboardShouldPersistTaps="always"
          keyExtractor={(person, i) => String(person.id ?? i)}
          renderItem={({ item }) => {
            // A person without a name is picked as the empty text.
            const pick = () => onPick(item.name ?? '');
            return renderSuggestionItem ? (
              <>{renderSuggestionItem(item, pick)}</>
            ) : (
              <MentionSuggestionRow person={item} onPick={pick} />
            );
          }}
          ListEmptyComponent={
            <View style={emptyStyle}>
              {isSearching ? (
                <ActivityIndicator
                  testID="mention.searching"
                  aria-label={listText.loading}
                  size={20}
                  color={Colors.colorPrimary}
                />
              ) : (
                <Text>{listText.noResultFound ?? ''}</Text>
              )}
            </View>
          }
        />
      ) : null}
    </View>
  );
}

/**
 * The height does not depend on isShown or the results, so the list can come, go or grow without
 * moving what lies around it.
 */
const shadowArea: ViewStyle = {
  height: BOX_HEIGHT,
  justifyContent: 'flex-end',
  shadowColor: 'black',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.2,
  shadowRadius: 1.41,
  elevation: 2,
};

/**
 * As high as the smallest list, so the spinner or text sits in its middle without scrolling.
 */
const emptyStyle: ViewStyle = {
  height: SUGGESTION_ROW_HEIGHT,
  alignItems: 'center',
  justifyContent: 'center',
};
