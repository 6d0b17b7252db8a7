import type { AlertButton, ShowAlert } from './alert.types';

type BrowserDialogs = { alert(text: string): void; confirm(text: string): boolean };

/**
 * The browser's own dialogs stand in for the phone's alert, which the browser build lacks: one
 * button is an `alert`, a cancel button with another one is a `confirm`.
 */
export function makeWebAlert(dialogs: BrowserDialogs | undefined): ShowAlert {
  return (title, message, buttons = []) => {
    const text = message ? `${title}\n\n${message}` : title;
    const cancel = buttons.find((b) => b.style === 'cancel');
    const others = buttons.filter((b) => b !== cancel);
    const chosen: AlertButton | undefined = others[0];
    if (!dialogs) return;
    if (cancel && chosen) {
      (dialogs.confirm(text) ? chosen : cancel).onPress?.();
      return;
    }
    dialogs.alert(text);
    (chosen ?? cancel)?.onPress?.();
  };
}

const browser = (globalThis as { window?: BrowserDialogs }).window;

export const showAlert: ShowAlert = makeWebAlert(
  browser && typeof browser.alert === 'function' ? browser : undefined,
);
