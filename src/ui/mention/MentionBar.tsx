/*
 * Draws a comment bar whose text, mentions, caret and suggestions come from `useMentionBarState`;
 * the component keeps no state itself. Values flow down to the suggestion box and the field, and
 * typing, picking and sending go back through the hook's callbacks, so the parts stay in step.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { useKitData } from '@/ui/kitData';
import { Colors } from '@/ui/theme';

import { MentionChatInput } from './MentionChatInput';
import type { MentionInputProps } from './MentionInput.types';
import { MentionSuggestionBox } from './MentionSuggestionBox';
import { MentionTextInput } from './MentionTextInput';
import { type MentionVariant, useMentionBarState } from './useMentionBarState';

/**
 * A caller's style replaces these defaults whole rather than merging with them, so a custom
 * `containerStyle` must set the row direction again.
 */
const DEFAULT_CONTAINER_STYLE: ViewStyle = {
  paddingLeft: 10,
  paddingVertical: 10,
  flexDirection: 'row',
  alignItems: 'center',
};
const DEFAULT_TEXT_INPUT_STYLE = {
  color: Colors.textColor,
  borderRadius: 30,
  paddingTop: 0,
  paddingBottom: 0,
};
/**
 * Grows into the room beside the left view and the send button, up to 90% of the row.
 */
const DEFAULT_TEXT_INPUT_CONTAINER_STYLE: ViewStyle = {
  backgroundColor: '#F0F1F3',
  padding: 10,
  borderRadius: 30,
  maxWidth: '90%',
  flex: 1,
};

/**
 * The comment bar shared by both platforms: the suggestion list, then the row with the left
 * view, the field and the send button. The platform variant gives its bottom margin.
 */
export function MentionBar({
  variant,
  marginBottom,
  onSendMessage,
  localData,
  searchPeople,
  enableTagName = true,
  isChat = false,
  placeholder,
  renderLeft,
  renderBottom,
  buttonSentColor = '#3b5998',
  sendBtnStyle,
  renderSuggestionItem,
  containerStyle = DEFAULT_CONTAINER_STYLE,
  textInputStyle = DEFAULT_TEXT_INPUT_STYLE,
  textInputContainerStyle = DEFAULT_TEXT_INPUT_CONTAINER_STYLE,
  suggestionBoxStyle,
}: MentionInputProps & { variant: MentionVariant; marginBottom: number }) {
  const { listText } = useKitData();
  // Giving `renderBottom` is enough to set `canSendEmpty`, whatever it draws.
  const bar = useMentionBarState(variant, {
    localData,
    searchPeople,
    enableTagName,
    canSendEmpty: renderBottom !== undefined,
    onSendMessage,
  });
  // Shared by the chat and plain fields, so both edit the same text. An empty `placeholder` from
  // the caller is kept, since only null or undefined falls back to the app's wording.
  const field = {
    text: bar.text,
    mentions: bar.mentions,
    onChangeText: bar.edit,
    onSelectionChange: bar.onSelectionChange,
    caret: bar.caret,
    onTouch: bar.hideSuggestions,
    placeholder: placeholder ?? listText.imputComment,
    style: textInputStyle,
  };
  // With `box-none` the wrapper itself takes no touches, so those outside its children reach
  // whatever lies behind the bar.
  return (
    <View testID="mention.bar" pointerEvents="box-none" style={{ marginBottom }}>
      {enableTagName ? (
        <MentionSuggestionBox
          isShown={bar.suggestions.isShown}
          results={bar.suggestions.results}
          isSearching={bar.suggestions.isSearching}
          onPick={bar.pick}
          style={suggestionBoxStyle}
          renderSuggestionItem={renderSuggestionItem}
        />
      ) : null}
      <View style={[containerStyle, styles.topBorder]}>
        {renderLeft?.()}
        {isChat ? (
          <MentionChatInput
            {...field}
            variant={variant}
            containerStyle={textInputContainerStyle}
            renderBottom={renderBottom}
          />
        ) : (
          <View style={textInputContainerStyle}>
            <MentionTextInput {...field} />
          </View>
        )}
        <TouchableOpacity testID="mention.send" style={sendBtnStyle} onPress={bar.send}>
          <Ionicons name="send-outline" size={30} color={buttonSentColor} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Applied after `containerStyle`, so the caller's own top border settings do not override this
 * line.
 */
const styles = StyleSheet.create({
  topBorder: { borderTopWidth: 2, borderTopColor: '#eaeaea' },
});
