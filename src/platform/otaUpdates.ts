/** The browser build serves fresh code on every load: there is nothing to check. */
export function checkForAppUpdate(): Promise<void> {
  return Promise.resolve();
}
