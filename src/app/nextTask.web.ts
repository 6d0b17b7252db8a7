/**
 * The browser build starts the app in a task of its own: loading the code and the first render
 * then block the page in two shorter stretches instead of one long one, and the page can draw its
 * splash in between.
 */
export function nextTask(run: () => void): void {
  setTimeout(run, 0);
}
