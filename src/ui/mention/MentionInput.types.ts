import type { ReactNode } from 'react';
import type { ColorValue, StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { MentionPerson } from './mentionMatch';

/** The people matching a keyword; a failure ends the search with nobody found. */
export type MentionSearch = (keyword: string) => Promise<readonly MentionPerson[]>;

/** What the bar hands a sent comment to; a promise tells whether it went in. */
export type SendMessage = (html: string) => void | Promise<boolean>;

export type MentionInputProps = {
  /**
   * Receives the HTML text of a sent comment. When it answers with a promise of false (the
   * comment did not go in), the text comes back into the field, unless something new was typed.
   */
  onSendMessage: SendMessage;
  /** The people to suggest instead of asking the server; read once, at the first draw. */
  localData?: readonly MentionPerson[];
  /**
   * Without `localData`: asks the caller's source for the people matching a keyword, as typed;
   * without either, nobody is suggested.
   */
  searchPeople?: MentionSearch;
  /** Whether an at sign suggests colleagues at all. */
  enableTagName?: boolean;
  /** Conversation layout: the field sits in a box with `renderBottom` under it. */
  isChat?: boolean;
  placeholder?: string;
  renderLeft?: () => ReactNode;
  /** Drawn under the field in the conversation layout; while given, an empty text may be sent. */
  renderBottom?: () => ReactNode;
  buttonSentColor?: ColorValue;
  sendBtnStyle?: StyleProp<ViewStyle>;
  renderSuggestionItem?: (person: MentionPerson, onPick: () => void) => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  textInputContainerStyle?: StyleProp<ViewStyle>;
  suggestionBoxStyle?: StyleProp<ViewStyle>;
};
