/*
 * Checks the full tenant table as data and the rules that turn entries into addresses. Most cases
 * read one shared table built without settings, so they see the default servers; the case about
 * build settings makes a second table and compares it with the first. The expected counts, colours
 * and company numbers are written out here, so a deliberate change to the table has to be made in
 * both places.
 */
import {
  appNameFor,
  bundleIds,
  chatBase,
  DEFAULT_CHAT_API,
  DEFAULT_DEV_API,
  DEFAULT_DEV_CHAT,
  makeTenantTable,
} from './tenants';

const table = makeTenantTable();

describe('tenant table', () => {
  it('holds the 38 builds, every production server secure and ending in "/"', () => {
    expect(bundleIds).toHaveLength(38);
    for (const [id, t] of Object.entries(table)) {
      expect(t.API.endsWith('/')).toBe(true);
      // The final dot matters: it exempts the staging and dev builds, while com.tamsu.ruqa itself
      // is still held to the production rules.
      if (!id.startsWith('com.tamsu.ruqa.')) {
        expect(t.API).toMatch(/^https:\/\//);
        expect(t.chatAPI).toBe(DEFAULT_CHAT_API);
      }
    }
  });

  it.each(['com.tamsu.ruqa.staging', 'com.tamsu.ruqa.dev'])(
    '%s is company 2 on the development server, with no chat address of its own',
    (id) => {
      const t = table[id]!;
      expect(t).toMatchObject({ companyID: 2, API: DEFAULT_DEV_API, btnColor: '#D62D37' });
      expect(t.chatAPI).toBeUndefined();
      expect(chatBase(t)).toBe(DEFAULT_DEV_CHAT);
      // The slash at the end of the setting is dropped, because chat addresses are kept without
      // one.
      expect(chatBase(t, { devChat: 'http://10.0.2.2:4001/' })).toBe('http://10.0.2.2:4001');
    },
  );

  it.each([
    ['com.tamsu.sarnix', 'com.tamsu.joltara'],
    ['com.tamsu.tamsu_team', 'com.tamsu.tamsuteam'],
    ['com.tamsu.ruqa.staging', 'com.tamsu.ruqa.dev'],
  ])('%s and %s give equal records', (a, b) => {
    // These pairs are separate identifiers for the same company and server, so an edit to one
    // entry must be repeated in the other.
    expect(table[a]).toEqual(table[b]);
  });

  it('com.tamsu.vintel talks to the server of com.tamsu.ruqa as its own company', () => {
    expect(table['com.tamsu.vintel']!.API).toBe(table['com.tamsu.ruqa']!.API);
    expect(table['com.tamsu.vintel']!.companyID).toBe(54);
  });

  it.each([
    ['com.tamsu.nuv', { loginTextColor: '#E87722', loginBtnColor: 'white' }, 'Arial'],
    ['com.tamsu.drummet', { loginColor: '#ffffff' }, 'Arial'],
    ['com.tamsu.zog', {}, 'Roboto-Regular'],
    ['com.tamsu.sarnix', { textColor: '#ffbb00' }, 'Sarnix-Regular'],
    ['com.tamsu.belcor', { loginTextColor: '#221F1F', loginBtnColor: 'white' }, undefined],
    ['com.tamsu.ketrin', {}, undefined],
  ])('%s has its own login colours and font set', (id, fields, iosRegular) => {
    const t = table[id]!;
    expect(t).toMatchObject(fields);
    // For belcor and ketrin the optional chain ends in undefined, which is how the rows state that
    // they have no font set.
    expect(t.font?.ios.default.regular.fontFamily).toBe(iosRegular);
    if (t.font) {
      // medium and semibold name the same face in every set
      for (const set of [t.font.ios, t.font.android]) {
        expect(set.default.medium).toEqual(set.default.semibold);
      }
    }
  });

  it('only the nuv build carries privacy-policy titles', () => {
    const withPolicy = Object.entries(table).filter(([, t]) => t.policyText);
    expect(withPolicy.map(([id]) => id)).toEqual(['com.tamsu.nuv']);
  });

  it('build settings move the development servers and the own production entry only', () => {
    const moved = makeTenantTable(
      {
        devApi: 'http://192.168.1.5:4000',
        apiUrl: 'https://staging.example',
        chatUrl: 'https://chat.example/',
      },
      'com.tamsu.morv',
    );
    // The setting has no final slash and gains one here; chatUrl below goes the other way and
    // loses its slash.
    expect(moved['com.tamsu.ruqa.dev']!.API).toBe('http://192.168.1.5:4000/');
    expect(moved['com.tamsu.morv']).toMatchObject({
      API: 'https://staging.example/',
      chatAPI: 'https://chat.example',
    });
    // Dulcan is a production entry but not the build's own, so apiUrl must leave it at its default
    // address.
    expect(moved['com.tamsu.dulcan']!.API).toBe(table['com.tamsu.dulcan']!.API);
  });

  it('names builds after their server', () => {
    expect(appNameFor('com.tamsu.ruqa.dev')).toBe('Ruqa Dev');
    expect(appNameFor('com.tamsu.zog')).toBe('Zog');
    expect(appNameFor('com.unknown')).toBe('com.unknown');
  });
});
