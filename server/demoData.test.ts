/*
 * Checks the seeded demo company through what an app would get from it: GraphQL answers, REST
 * replies, and fetched pages and pictures, with direct database reads where whole tables are
 * compared. One set of test servers and one sign-in token, for user 1, are shared by the tests.
 * The `company` helper supplies the settings that the switch, picture and partner-link tests start
 * from.
 */
import { createHash, createHmac } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { DEMO_COLLEAGUES } from './modules/users';
import { startTestServers, type TestServers } from './testSupport';

let s: TestServers;
let token: string;
beforeAll(async () => {
  s = await startTestServers();
  token = s.token(1);
});
afterAll(() => s.close());

type Module = Record<string, unknown>;
const company = async () =>
  (
    await s.gql(
      '{ company { name app_ios_version force_update company_module { is_show_e_wallet is_show_top_up is_show_others is_module_giving_point is_module_award_feed is_module_activity point_wallet_in_homepage is_module_give_point is_module_give_award user_info award_feed_info others homepage_section core_value images } } }',
      { token },
    )
  ).data?.company as { company_module: Module; force_update: boolean; app_ios_version: string };

describe('the demo company', () => {
  it('has every feature switch on', async () => {
    const { company_module: m, force_update } = await company();
    // Pairs of name and value, so that a failure shows which switch is off. The settings carry
    // their flags as the strings 'true' and 'on', whereas `force_update` is a real boolean.
    const switches: [string, unknown][] = [];
    for (const [key, value] of Object.entries(m)) {
      if (key.startsWith('is_') || key === 'point_wallet_in_homepage') switches.push([key, value]);
    }
    for (const group of ['user_info', 'award_feed_info'] as const) {
      for (const [key, value] of Object.entries(m[group] as Module))
        switches.push([`${group}.${key}`, value]);
    }
    // `others` is filtered by prefix; `require_message` matches none of the prefixes, as its value
    // is 'on' rather than 'true', and is checked by itself below.
    for (const [key, value] of Object.entries(m.others as Module)) {
      if (/^(visible_|promotion_|require_core|select_option|share_point_min_max)/.test(key))
        switches.push([`others.${key}`, value]);
    }
    for (const [key, value] of Object.entries(m.homepage_section as Module)) {
      if (key.startsWith('is_show_')) switches.push([`homepage_section.${key}`, value]);
    }
    // Without this floor, an answer with few or no matching keys would pass the next check with an
    // empty list.
    expect(switches.length).toBeGreaterThan(40);
    expect(switches.filter(([, value]) => value !== 'true')).toEqual([]);
    expect((m.others as Module).require_message).toBe('on');
    expect(force_update).toBe(false);
  });

  it(`has ${DEMO_COLLEAGUES} colleagues with distinct Vietnamese names, the same on every run`, async () => {
    const names = (db: TestServers['db']) =>
      db.prepare('SELECT name, email FROM users WHERE company_id = 2 ORDER BY id').all() as {
        name: string;
        email: string;
      }[];
    const first = names(s.db);
    // Company 2 has two accounts beside the colleagues.
    expect(first.length).toBe(DEMO_COLLEAGUES + 2);
    expect(DEMO_COLLEAGUES).toBeGreaterThanOrEqual(300);
    expect(new Set(first.map((u) => u.name)).size).toBe(first.length);
    expect(new Set(first.map((u) => u.email)).size).toBe(first.length);
    // A floor rather than the full number, since a Vietnamese name can be written without any
    // marked letter.
    expect(
      first.filter((u) =>
        /[ăâđêôơưạảãáàặẳẵắằậẩẫấầẹẻẽéèệểễếềịỉĩíìọỏõóòộổỗốồợởỡớờụủũúùựửữứừỵỷỹýỳ]/i.test(u.name),
      ).length,
    ).toBeGreaterThan(250);
    // A second set of servers seeds its own database; equal names, e-mails and order show that the
    // seed repeats itself.
    const again = await startTestServers();
    try {
      expect(names(again.db)).toEqual(first);
    } finally {
      await again.close();
    }
  });

  it('serves its pictures, which are real PNG files', async () => {
    const { company_module: m } = await company();
    const me = (await s.gql('{ me { avatar } }', { token })).data?.me as { avatar: string };
    for (const path of [(m.images as Record<string, string>).tip_image!, me.avatar]) {
      const response = await fetch(s.tenantUrl + path);
      expect(response.headers.get('content-type')).toBe('image/png');
      // A PNG file starts with the byte 0x89 followed by the letters PNG, hence bytes 1 to 3.
      expect(
        Buffer.from(await response.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
    expect((await fetch(`${s.tenantUrl}media/nothing.png`)).status).toBe(404);
  });

  it('draws every picture it holds, and gives its people two dozen faces and more', async () => {
    // Pictures are matched by content, not by name: the digest of a stored row leads back to the
    // file in `seedPictures` with the same bytes.
    const digest = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');
    const dir = path.join(__dirname, 'seedPictures');
    const drawn = new Map(
      fs.readdirSync(dir).map((file) => [digest(fs.readFileSync(path.join(dir, file))), file]),
    );
    const media = s.db.prepare('SELECT name, bytes FROM media WHERE company_id = 2').all() as {
      name: string;
      bytes: Buffer;
    }[];
    expect(media.length).toBeGreaterThan(300);
    // Lists the stored pictures whose bytes equal no file there. It must be empty for the `!` on
    // the lookup of faces below to hold.
    expect(media.filter((m) => !drawn.has(digest(m.bytes))).map((m) => m.name)).toEqual([]);

    // `substr` counts from 1, so position 7 skips the six characters of `media/` and leaves the
    // media name. Users whose avatar has no media row fall out of the join, which is why the
    // number of people gets a floor.
    const people = s.db
      .prepare(
        `SELECT users.gender, media.bytes FROM users JOIN media ON media.name = substr(users.avatar, 7)
         WHERE users.company_id = 2`,
      )
      .all() as { gender: number; bytes: Buffer }[];
    expect(people.length).toBeGreaterThan(250);
    const faces = people.map((p) => ({ gender: p.gender, file: drawn.get(digest(p.bytes))! }));
    expect(new Set(faces.map((f) => f.file)).size).toBeGreaterThanOrEqual(24);
    // Women get women's faces and men men's.
    expect(
      faces.filter((f) => !f.file.startsWith(f.gender === 1 ? 'avatar-f-' : 'avatar-m-')),
    ).toEqual([]);

    const { company_module: m } = await company();
    expect(Object.keys(m.images as object).sort()).toEqual([
      'home_third_party_deeplink',
      'tip_image',
    ]);
  });

  it('gives a pre-login configuration with working privacy pages and splash picture', async () => {
    // No token is sent, because this configuration is read before sign-in.
    const reply = await s.rest('GET', 'mobile/company/company-pre-login?company_id=2');
    const config = reply.body as {
      link_privacy: { en: string; vi: string };
      splash_screen: { isBgImage: string; bgImg: string };
      user_info: object;
    };
    expect(config.user_info).toEqual({ isSetPin: 'true' });
    const page = await fetch(config.link_privacy.vi);
    expect(await page.text()).toMatch(/Chính sách quyền riêng tư/);
    expect(config.splash_screen.isBgImage).toBe('true');
    expect((await fetch(s.tenantUrl + config.splash_screen.bgImg)).status).toBe(200);
    expect((await s.rest('GET', 'mobile/company/company-pre-login?company_id=77')).status).toBe(
      404,
    );
  });

  it('opens the partner page for a link signed with the company key, until it expires', async () => {
    const section = (await company()).company_module.homepage_section as {
      third_party_deeplink_url: string;
      third_party_deeplink_key: string;
    };
    // Builds an HS256 token by hand: header and claims as base64url JSON joined by a dot, then the
    // HMAC-SHA256 of that text under the company key.
    const sign = (claims: object) => {
      const part = (v: object) => Buffer.from(JSON.stringify(v)).toString('base64url');
      const head = `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}`;
      return `${head}.${createHmac('sha256', section.third_party_deeplink_key).update(head).digest('base64url')}`;
    };
    const open = async (jwt: string) =>
      (await fetch(section.third_party_deeplink_url.replace('{HASH_JWT}', jwt))).text();
    // `exp` is in milliseconds here. The case one millisecond in the past depends on it: read as
    // seconds, that number would lie far in the future and the link would still open.
    const claims = {
      name: 'Nguyễn Văn An',
      email: 'an.nguyen@ruqa.test',
      exp: s.clock.now.getTime() + 60_000,
    };
    expect(await open(sign(claims))).toMatch(
      /Signed in from Ruqa Demo Company as <b>Nguyễn Văn An<\/b>/,
    );
    expect(await open(sign({ ...claims, exp: s.clock.now.getTime() - 1 }))).toMatch(/not valid/);
    // Header and claims stay intact; just the end of the signature is changed.
    expect(await open(sign(claims).slice(0, -2) + 'xx')).toMatch(/not valid/);
  });

  it('gives the demo employee a wallet with limited wallets, departments, groups and a history', async () => {
    const me = (await s.gql('{ me { uid is_general_manager wallet } }', { token })).data?.me as {
      uid: string;
      is_general_manager: boolean;
      wallet: { limitedWallets: unknown[] };
    };
    expect(me).toMatchObject({ uid: 'employee', is_general_manager: false });
    expect(me.wallet.limitedWallets).toHaveLength(2);
    const manager = (await s.gql('{ me { is_general_manager } }', { token: s.token(2) })).data?.me;
    expect(manager).toEqual({ is_general_manager: true });
    const departments = (
      await s.gql('{ department_users(limit: 99999, offset: 0) { department { name } } }', {
        token,
      })
    ).data?.department_users;
    expect(departments).toEqual([
      { department: { name: 'Kinh doanh' } },
      { department: { name: 'Marketing' } },
    ]);
    const history = await s.rest('GET', 'mobile/point/history?offset=0&limit=200', { token });
    // The set and the sort leave only which types occur, so the number and order of entries do not
    // matter.
    const types = new Set(
      (history.body as { data: { log_type: string }[] }).data.map((r) => r.log_type),
    );
    expect([...types].sort()).toEqual([
      'award',
      'benefit',
      'checklist',
      'p2pcognition',
      'say_thanks',
      'share_point',
      'survey',
      'topup',
    ]);
  });
});
