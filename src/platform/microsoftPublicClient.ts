import { MicrosoftAuth } from './microsoftAuth';
import type { MicrosoftPublicClient, PublicClientSetup } from './microsoftAuth.types';

/**
 * The Microsoft sign-in button's client. The button fetches this module when it first shows: as
 * a chunk of its own in the browser build, it brings the Microsoft library and the code it shares
 * with the later screens along, and keeps both off the start path of every other Login.
 */
export function createMicrosoftPublicClient(setup: PublicClientSetup): MicrosoftPublicClient {
  return MicrosoftAuth.createPublicClient(setup);
}
