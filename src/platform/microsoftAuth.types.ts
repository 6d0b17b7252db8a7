/** A Microsoft account the public client has signed in with. */
export type MicrosoftAccount = { identifier: string };

/** What both clients give once Microsoft has issued an access token. */
export type MicrosoftTokenResult = {
  accessToken: string;
  scopes: string[];
  /** When the token expires, in milliseconds since the epoch; absent when not told. */
  expiresOn?: number;
  account?: MicrosoftAccount;
};

/** The set-up of the public client: the application, the directory's authority, a redirect. */
export type PublicClientSetup = {
  clientId: string;
  /** The sign-in authority of one directory; its address ends with "/" and the directory id. */
  authority: string;
  /** Android's registered redirect address; iOS and the browser build use their own. */
  redirectUri?: string;
};

/** The public-client library's operations, as the Microsoft sign-in button uses them. */
export type MicrosoftPublicClient = {
  /** Readies the client; rejects when its set-up cannot work. */
  init(): Promise<void>;
  /** The accounts the client holds from earlier sign-ins. */
  getAccounts(): Promise<MicrosoftAccount[]>;
  /** Signs the user in interactively; rejects on failure or when the user cancels. */
  acquireToken(params: { scopes: string[] }): Promise<MicrosoftTokenResult>;
};

/** The set-up of the web-authorisation client: one application, the "common" authority. */
export type WebAuthorizationSetup = { clientId: string; authority: string };

/** The web-authorisation library's one operation: the authorisation-code sign-in. */
export type MicrosoftWebAuthorization = {
  /** Runs the sign-in in the browser for a space-separated scope text. */
  authorize(scope: string): Promise<MicrosoftTokenResult>;
};

export type MicrosoftAuthLayer = {
  createPublicClient(setup: PublicClientSetup): MicrosoftPublicClient;
  createWebAuthorization(setup: WebAuthorizationSetup): MicrosoftWebAuthorization;
};

/**
 * How a platform shows Microsoft's sign-in page and gets the redirect back: it opens the
 * authorize address and resolves with the full address Microsoft redirected to.
 */
export type RedirectCatcher = (authorizeUrl: string, redirectUri: string) => Promise<string>;
