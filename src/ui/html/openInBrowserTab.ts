/**
 * Opens an address in a new browsing context that cannot reach back into the app. The address
 * must already have passed `outsideAddress`.
 */
export function openInBrowserTab(address: string): void {
  try {
    window.open(address, '_blank', 'noopener,noreferrer');
  } catch {
    // A blocked pop-up leaves the content on screen.
  }
}
