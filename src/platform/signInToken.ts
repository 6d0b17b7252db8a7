/** Gives the sign-in token of the moment, or undefined while nobody is signed in. */
type TokenSource = () => string | undefined;

let source: TokenSource = () => undefined;

/**
 * The app tells the device layers, once at start-up, where the sign-in token is held; they ask
 * for it at the moment of each request, so a new sign-in is seen at once.
 */
export function readSignInTokenFrom(next: TokenSource): void {
  source = next;
}

/** The sign-in token of the moment, as the app holds it. */
export const signInToken: TokenSource = () => source();
