import { useEffect, useRef, useState } from 'react';

import { memoizedEq } from '@/utils/equality';

import {
  applyPick,
  findKeyword,
  keepMentionsAcrossEdit,
  keepMentionsAndroid,
  keepMentionsIOS,
  type KeywordCheck,
  type Selection,
} from './mentionEdits';
import type { MentionSearch, SendMessage } from './MentionInput.types';
import type { MentionPerson } from './mentionMatch';
import { generateHtmlText, type Mention } from './mentionText';
import { useMentionSuggestions } from './useMentionSuggestions';
import { usePreviousDistinct } from './usePreviousDistinct';

export type MentionVariant = 'android' | 'ios';

const START: Selection = { start: 0, end: 0 };

/** Where the field's cursor must go, once: a new record for each request. */
export type CaretRequest = { position: number };

/**
 * The comment being written: its text, the names inserted in it, the field's selection and the
 * suggestion list, with the checks that run as the person types.
 * - Android: the keyword is looked for whenever the selection changes, and mentions are kept in
 *   place whenever the text changes, with the selection reported for the edit.
 * - iOS: whenever the text changes, the keyword is looked for and then mentions are kept in
 *   place, with the selection before the edit and the cursor after it.
 * A pick makes the next checks skip once, since the pick itself placed the text and the mentions.
 * A field that reports its cursor together with each edit (the browser's) keeps the mentions in
 * place from the edit itself, since its selection events come after the text has changed.
 */
export function useMentionBarState(
  variant: MentionVariant,
  options: {
    localData?: readonly MentionPerson[];
    searchPeople?: MentionSearch;
    enableTagName: boolean;
    canSendEmpty: boolean;
    onSendMessage: SendMessage;
  },
) {
  const { localData, searchPeople, enableTagName, canSendEmpty, onSendMessage } = options;
  const [text, setText] = useState('');
  const [mentions, setMentions] = useState<Mention[]>([]);
  const [selection, setSelection] = useState<Selection>(START);
  const previousSelection = usePreviousDistinct(selection);
  const suggestions = useMentionSuggestions(localData, searchPeople);
  const { setSearch, setIsShown } = suggestions;
  // What the checks last saw, so that each change is handled once.
  const seen = useRef({ text, selection });
  // Set by a pick: Android skips each of its two checks once, iOS skips its one run.
  const skip = useRef({ keyword: false, mentions: false });
  // The text as the last edit left it, and the text whose mentions that edit already placed.
  const latest = useRef(text);
  const placed = useRef<string | undefined>(undefined);
  const [caret, setCaret] = useState<CaretRequest | undefined>(undefined);
  const replaceText = (next: string) => {
    latest.current = next;
    setText(next);
  };

  useEffect(() => {
    const before = seen.current;
    const textChanged = before.text !== text;
    const selectionChanged = !memoizedEq(before.selection, selection);
    seen.current = { text, selection };
    const apply = (check: KeywordCheck) => {
      if (!enableTagName) return;
      if ('search' in check) setSearch(check.search);
      else setIsShown(false);
    };

    if (variant === 'android') {
      if (selectionChanged) {
        if (skip.current.keyword) skip.current.keyword = false;
        else apply(findKeyword(text, selection.end, mentions));
      }
      if (textChanged) {
        if (skip.current.mentions) skip.current.mentions = false;
        else if (placed.current === text) placed.current = undefined;
        else if (previousSelection !== undefined) {
          setMentions((current) =>
            keepMentionsAndroid(current, selection, before.text.length, text.length),
          );
        }
      }
      return;
    }

    if (!textChanged) return;
    if (skip.current.keyword) {
      skip.current = { keyword: false, mentions: false };
      return;
    }
    apply(findKeyword(text, selection.end, mentions, previousSelection?.start ?? 0));
    if (previousSelection !== undefined) {
      setMentions((current) =>
        keepMentionsIOS(current, previousSelection, selection.end, before.text.length, text.length),
      );
    }
  }, [variant, text, selection, mentions, previousSelection, enableTagName, setSearch, setIsShown]);

  const onSelectionChange = (next: Selection) =>
    setSelection((current) => (memoizedEq(current, next) ? current : next));

  const pick = (name: string) => {
    setIsShown(false);
    const picked = applyPick(text, mentions, selection.end, name);
    if (!picked) return;
    skip.current = { keyword: true, mentions: true };
    if (variant === 'android') {
      const moved = name.length - 1;
      setSelection((s) => ({ start: s.start + moved, end: s.end + moved }));
    }
    setMentions(picked.mentions);
    replaceText(picked.text);
    setCaret({ position: picked.cursor });
  };

  /** A change of the text; `cursor` is the field's selection after it, when the field tells. */
  const edit = (next: string, cursor?: Selection) => {
    const before = latest.current;
    if (cursor && variant === 'android' && !skip.current.mentions) {
      placed.current = next;
      setMentions((current) => keepMentionsAcrossEdit(current, before, next, cursor.end));
    }
    if (cursor) onSelectionChange(cursor);
    replaceText(next);
  };

  const send = () => {
    const html = generateHtmlText(text, mentions);
    const sent = { text, mentions };
    replaceText('');
    setMentions([]);
    skip.current = { keyword: false, mentions: false };
    if (html === '' && !canSendEmpty) return;
    const answer = onSendMessage(html);
    // A comment that did not go in is not lost: the person gets it back to send again.
    void answer?.then((accepted) => {
      if (accepted || latest.current !== '') return;
      // The text comes back whole, as a pick puts it: the checks that follow an edit skip it.
      skip.current = { keyword: variant !== 'android', mentions: true };
      setMentions(sent.mentions);
      replaceText(sent.text);
      setCaret({ position: sent.text.length });
    });
  };

  return {
    text,
    mentions,
    suggestions,
    edit,
    caret,
    onSelectionChange,
    pick,
    send,
    hideSuggestions: () => setIsShown(false),
  };
}
