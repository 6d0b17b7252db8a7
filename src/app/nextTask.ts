/** Phones: the app must be registered while the bundle loads, so this runs at once. */
export function nextTask(run: () => void): void {
  run();
}
