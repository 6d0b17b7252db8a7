/*
 * Checks how the build's loosely typed extra values become settings: registrations looked up by
 * company number, and the host under which the sign-in authorities live. Malformed input must lead
 * to a missing registration, not to an exception.
 */
import { microsoftClientInfoFor, readMicrosoftSettings } from './microsoftAuthSettings';

// Fixes the tenant server's address, so the fallback host has a known value.
jest.mock('@/config/serverAddress', () => ({
  tenantServerUrl: (path: string) => `http://tenant.test/${path}`,
}));

const entry = { clientId: 'app-id', tenantId: 'dir-id', redirectUri: 'msauth://x/y%3D' };

describe('the Microsoft settings of the build', () => {
  // The key 73 is the text "73" in both forms, and the lookup turns its number into text to match.
  it.each([
    ['a record', { 73: entry }],
    ['its JSON text', JSON.stringify({ 73: entry })],
  ])('reads the registrations from %s', (_case, microsoftClientInfo) => {
    const settings = readMicrosoftSettings({ microsoftClientInfo });
    expect(microsoftClientInfoFor(73, settings)).toEqual(entry);
    expect(microsoftClientInfoFor(2, settings)).toBeUndefined();
  });

  it.each([
    ['no extra at all', undefined],
    ['unreadable JSON', { microsoftClientInfo: '{73:' }],
    ['a list', { microsoftClientInfo: [entry] }],
    ['an entry without a directory', { microsoftClientInfo: { 73: { clientId: 'a' } } }],
  ])('has no registration with %s', (_case, extra) => {
    expect(microsoftClientInfoFor(73, readMicrosoftSettings(extra))).toBeUndefined();
  });

  it("points at the tenant server's development page unless the build names an authority host", () => {
    expect(readMicrosoftSettings({}).authorityHost).toBe('http://tenant.test/dev/microsoft');
    // The trailing slash is dropped because authorityFor adds its own before the directory.
    expect(
      readMicrosoftSettings({ microsoftAuthorityHost: 'https://login.example.com/' }),
    ).toMatchObject({ authorityHost: 'https://login.example.com', webClientId: '' });
  });
});
