import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';

import { MentionTextInput, type MentionTextInputProps } from './MentionTextInput';
import type { MentionVariant } from './useMentionBarState';

type MentionChatInputProps = MentionTextInputProps & {
  variant: MentionVariant;
  containerStyle?: StyleProp<ViewStyle>;
  renderBottom?: () => ReactNode;
};

const IOS_MAX_HEIGHT = 120;

/**
 * The conversation field with the view under it (the pictures chosen for sending). Android keeps
 * the fixed three-line field; iOS lets the field grow inside a box that scrolls past 120 units.
 */
export function MentionChatInput({
  variant,
  containerStyle,
  renderBottom,
  style,
  ...field
}: MentionChatInputProps) {
  if (variant === 'android') {
    return (
      <View style={containerStyle}>
        <MentionTextInput {...field} style={[style, { paddingTop: 0, paddingBottom: 0 }]} />
        {renderBottom?.()}
      </View>
    );
  }
  return (
    <ScrollView
      style={[containerStyle, { maxHeight: IOS_MAX_HEIGHT }]}
      contentContainerStyle={{ padding: 10 }}
      keyboardShouldPersistTaps="handled"
    >
      <MentionTextInput {...field} numberOfLines={null} maxHeight={null} />
      {renderBottom?.()}
    </ScrollView>
  );
}
