/**
 * The page draws the tenant's splash itself before any script runs (public/index.html), over the
 * app. Once the app's own start-up screen, which looks the same, has drawn, the page's copy goes:
 * one frame later, so there is never a frame without a splash.
 */
export function removePageSplash(doc: Document = document): void {
  const remove = () => doc.getElementById('splash')?.remove();
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(remove);
  else remove();
}
