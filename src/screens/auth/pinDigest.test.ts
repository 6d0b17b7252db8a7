/*
 * Tests the text record that stands in for a stored PIN: how it is made, recognised and matched.
 * Records are made with random salts, so the tests check their form and their matching instead of
 * fixed values. Values that are not records take the separate path of direct comparison.
 */
import { isPinRecord, makePinRecord, pinMatchesRecord } from './pinDigest';

jest.mock('expo-crypto', () => ({
  getRandomBytes: (n: number) => new Uint8Array(require('node:crypto').randomBytes(n)),
}));

// A low count keeps the tests quick; the stored count is what a check uses.
const FAST = 1000;

describe('PIN digest', () => {
  it('makes a new salt for every set: same PIN, different records, none holding the PIN', async () => {
    const [a, b] = await Promise.all([makePinRecord('4826', FAST), makePinRecord('4826', FAST)]);
    expect(a).not.toBe(b);
    // Split at the dollar signs, a record gives scheme, iterations, salt and digest, so index 2 is
    // the salt.
    expect(a.split('$')[2]).not.toBe(b.split('$')[2]);
    for (const record of [a, b]) {
      expect(isPinRecord(record)).toBe(true);
      expect(record).not.toContain('4826');
      await expect(pinMatchesRecord('4826', record)).resolves.toBe(true);
    }
  });

  it('stores the default slow form with its iteration count', async () => {
    const record = await makePinRecord('1');
    // Without a count the default of 30,000 is written. The 16-byte salt takes 32 hex digits and
    // the 32-byte digest 64.
    expect(record).toMatch(/^pbkdf2-sha256\$30000\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    await expect(pinMatchesRecord('1', record)).resolves.toBe(true);
  });

  it.each([
    ['a wrong PIN', '4862', undefined],
    ['a PIN with one digit more', '48260', undefined],
    ['the empty text', '', undefined],
    [
      'the right PIN under a changed digest',
      '4826',
      (r: string) => r.slice(0, -1) + (r.endsWith('0') ? '1' : '0'),
    ],
    ['the right PIN under another salt', '4826', (r: string) => r.replace(/\$([0-9a-f])/, '$f')],
  ])('refuses %s', async (_case, typed, tamper) => {
    const record = await makePinRecord('4826', FAST);
    // Rows without a tamper function try a different typed text against the untouched record.
    const stored = tamper ? tamper(record) : record;
    await expect(pinMatchesRecord(typed, stored)).resolves.toBe(false);
  });

  it('matches nothing when nothing is stored', async () => {
    await expect(pinMatchesRecord('1234', undefined)).resolves.toBe(false);
    // Two empty texts are equal, so the direct comparison would accept them; the check for a
    // missing value has to come first.
    await expect(pinMatchesRecord('', '')).resolves.toBe(false);
  });

  it('compares a value that is not a record with the typed text itself', async () => {
    expect(isPinRecord('1234')).toBe(false);
    // The prefix is right, but "zz" is not hex and the fields are too short, so this counts as
    // plain text.
    expect(isPinRecord('pbkdf2-sha256$10$zz$00')).toBe(false);
    await expect(pinMatchesRecord('1234', '1234')).resolves.toBe(true);
    await expect(pinMatchesRecord('1235', '1234')).resolves.toBe(false);
  });
});
