import type { Selection } from './mentionEdits';

/** What the mention field reports to the bar, on phones and in the browser alike. */
export type FieldHandlers = {
  /** A touch on the field. */
  onTouch: () => void;
  /** A change of the text, with the field's selection after it when the field reports one. */
  onEdit: (text: string, selection?: Selection) => void;
};
