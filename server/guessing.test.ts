/*
 * Exercises the limits on password guessing against one running server whose clock the tests move
 * by hand. The sign-in tests send REST calls from chosen caller addresses; the cashier tests build
 * a merchant, voucher and reward, claim codes as a new user and redeem them through GraphQL. The
 * server and its counts are shared by all tests, so the helpers take new names and codes from
 * running counters to keep one test's wrong passwords out of another's.
 */
import { addMerchant, addReward, addVoucher } from './modules/rewardsStore';
import { startTestServers, type TestServers } from './testSupport';

/**
 * Passwords cannot be guessed by trying many: wrong sign-in passwords are counted per user name
 * and per caller's address, wrong cashier's passwords per voucher code and per user. While a count
 * is full every password is refused, the right one too, with the answer the app shows as a wrong
 * password; the count empties as its window passes on the servers' clock.
 */
let s: TestServers;
beforeAll(async () => {
  s = await startTestServers();
});
afterAll(() => s.close());

const MINUTE = 60_000;
/**
 * Both a wrong password and a full count give this body; only the status, 200 or 429, tells the
 * tests which of the two happened.
 */
const REFUSED = { message: 'Fail', data: null };

describe('sign-in by user name and password', () => {
  // Shared by every test in this block and only ever increased, so a name or address built from it
  // is not used twice.
  let n = 0;
  /** A user of the demo company with its own name, and a caller address of its own. */
  const account = () => {
    n += 1;
    const username = `guess.${n}`;
    s.addUser({ company_id: 2, name: `Guess ${n}`, username, password: 'right-pass' });
    return { username, address: `10.9.${n}.1` };
  };
  const signIn = (address: string, username: string, password: string) =>
    s.restFrom(address, 'POST', 'user/signin-username-password', {
      body: { company_id: 2, username, password },
    });
  // A refusal has `data: null`, so a token of type string is what marks a successful sign-in.
  const signedIn = (reply: { body: unknown }) =>
    typeof (reply.body as { data?: { token?: unknown } }).data?.token === 'string';

  it('lets 5 wrong passwords through out of 100, and then not even the right one', async () => {
    const { username, address } = account();
    const replies = [];
    for (let i = 0; i < 100; i++) replies.push(await signIn(address, username, `guess-${i}`));
    // Status 200 here means the password was checked and found wrong; the other 95 tries are
    // refused with 429, yet all 100 bodies are the same.
    expect(replies.filter((r) => r.status === 200)).toHaveLength(5);
    expect(replies.every((r) => JSON.stringify(r.body) === JSON.stringify(REFUSED))).toBe(true);
    expect(await signIn(address, username, 'right-pass')).toEqual({ status: 429, body: REFUSED });
    // ...nor from another address: the count belongs to the user name.
    expect(await signIn('10.200.0.1', username, 'right-pass')).toEqual({
      status: 429,
      body: REFUSED,
    });
    // One millisecond beyond 15 minutes puts every earlier try outside the window.
    s.clock.advance(15 * MINUTE + 1);
    expect(signedIn(await signIn(address, username, 'right-pass'))).toBe(true);
  });

  it.each([
    ['a known user name', () => account().username],
    ['a user name nobody has', () => `nobody.${++n}`],
  ])('locks %s alike, so that a lock tells nothing', async (_c, name) => {
    // The name is made inside the test, not in the table, because `account` needs the server that
    // `beforeAll` starts.
    const username = name();
    const address = `10.8.${++n}.1`;
    for (let i = 0; i < 5; i++) {
      expect(await signIn(address, username, 'wrong')).toEqual({ status: 200, body: REFUSED });
    }
    expect(await signIn(address, username, 'wrong')).toEqual({ status: 429, body: REFUSED });
  });

  it('forgets the wrong passwords of a user name once the right one is given', async () => {
    const { username, address } = account();
    // Four wrong tries stay one short of the limit of 5. If the right password did not clear the
    // name's count, the first wrong try of round two would fill it and that round's sign-in would
    // fail. The 12 wrong tries in all also stay below the 20 that fill an address's count.
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 4; i++) await signIn(address, username, 'wrong');
      expect(signedIn(await signIn(address, username, 'right-pass'))).toBe(true);
    }
  });

  it('counts wrong passwords over all user names of one address', async () => {
    const address = '10.7.0.1';
    const names = Array.from({ length: 21 }, () => account().username);
    // One wrong try for each of 20 names leaves every name far from its own limit, so only the
    // address's count can be full. The 21st name has no wrong try at all.
    for (const name of names.slice(0, 20)) await signIn(address, name, 'wrong');
    const last = names[20]!;
    expect(await signIn(address, last, 'right-pass')).toEqual({ status: 429, body: REFUSED });
    // Another caller signs in with that name as usual.
    expect(signedIn(await signIn('10.7.0.2', last, 'right-pass'))).toBe(true);
    s.clock.advance(15 * MINUTE + 1);
    expect(signedIn(await signIn(address, last, 'right-pass'))).toBe(true);
  });
});

describe("the cashier's password", () => {
  const CASHIER = '2468';
  let people = 0;
  let codes = 0;
  // The merchant and voucher helpers are given whole seconds, while `addReward` is given the
  // `Date` itself.
  const at = () => Math.floor(s.clock.now.getTime() / 1000);

  /** A user who claimed `count` codes of a voucher whose merchant asks for a password. */
  async function holder(count = 1) {
    // Each call makes its own user, merchant, voucher and reward, so a holder starts with no wrong
    // passwords on either the user or the codes.
    const user = s.addUser({ company_id: 2, name: `Khách ${++people}` });
    const token = s.token(user);
    const merchant = addMerchant(s.db, { company_id: 2, name: `Quầy ${people}` }, at());
    const voucher = addVoucher(
      s.db,
      {
        company_id: 2,
        merchant_id: merchant,
        name: `Phiếu ${people}`,
        merchant_password: CASHIER,
        codes: Array.from({ length: count }, () => `CODE-${++codes}`),
      },
      at(),
    );
    const reward = addReward(
      s.db,
      { company_id: 2, voucher_id: voucher, name: `Quà ${people}`, point: 1 },
      s.clock.now,
    );
    const owned: { code: string; voucher_id: number }[] = [];
    // Each claim takes a quantity of 1, so the mutation runs once for each code wanted.
    for (let i = 0; i < count; i++) {
      const claim = await s.gql(
        `mutation { redeemReward(reward_id: ${reward}, voucher_quantity: 1, wallet: "normal") }`,
        { token },
      );
      expect(claim.errors).toBeUndefined();
    }
    // The claims are listed to learn their ids, and each id is then exchanged for its voucher
    // code, which `redeem` needs together with the voucher's id.
    const mine = (await s.rest('GET', 'mobile/rewards/all', { token })).body as {
      data: { id: number }[];
    };
    for (const { id } of mine.data) {
      const reply = await s.rest('GET', `mobile/rewards/get-voucher-code?userRewardId=${id}`, {
        token,
      });
      owned.push((reply.body as { data: { code: string; voucher_id: number } }).data);
    }
    return { token, owned };
  }

  // `JSON.stringify` quotes and escapes the code and the password so that they can stand as string
  // literals in the query text.
  const redeem = (token: string, code: { code: string; voucher_id: number }, password: string) =>
    s.gql(
      `mutation { redeemVoucher(voucher_code: ${JSON.stringify(code.code)}, voucher_id: ${code.voucher_id}, ` +
        `merchant_password: ${JSON.stringify(password)}, is_not_base64: true, status_type: "redeemed") }`,
      { token },
    );
  // Undefined means the redemption came back without errors, so tests also use this to assert
  // success.
  const refusal = (reply: { errors?: { message: string }[] }) => reply.errors?.[0]?.message;
  // Looks in the database rather than at the reply, so a code that was marked as used despite a
  // refusal would be noticed.
  const used = (code: string) =>
    (
      s.db.prepare('SELECT date_redeemed FROM reward_voucher_codes WHERE code = ?').get(code) as {
        date_redeemed: number | null;
      }
    ).date_redeemed !== null;

  it('checks 5 guesses of a code out of 50, and then refuses even the right one', async () => {
    const { token, owned } = await holder();
    const code = owned[0]!;
    const answers: (string | undefined)[] = [];
    // The guesses run from '0000' to '0049' and so never hit the real password, 2468.
    for (let guess = 0; guess < 50; guess++) {
      answers.push(refusal(await redeem(token, code, String(guess).padStart(4, '0'))));
    }
    expect(answers.filter((a) => a === 'wrong_password')).toHaveLength(5);
    expect(answers.slice(5).every((a) => a === 'too_many_wrong_passwords')).toBe(true);
    expect(refusal(await redeem(token, code, CASHIER))).toBe('too_many_wrong_passwords');
    // The right password, refused while the count was full, must not have spent the code.
    expect(used(code.code)).toBe(false);
    s.clock.advance(15 * MINUTE + 1);
    expect(await redeem(token, code, CASHIER)).toMatchObject({
      status: 200,
      data: { redeemVoucher: { status: 'redeemed' } },
    });
    expect(used(code.code)).toBe(true);
  });

  it("counts a user's wrong passwords over all their codes", async () => {
    const { token, owned } = await holder(4);
    const [a, b, c, d] = owned as [
      (typeof owned)[0],
      (typeof owned)[0],
      (typeof owned)[0],
      (typeof owned)[0],
    ];
    // The tries add up to 4 + 4 + 2 = 10, which fills the user's count while each code stays below
    // its own limit of 5. Every one of them is therefore still answered as a wrong password.
    for (const [code, tries] of [
      [a, 4],
      [b, 4],
      [c, 2],
    ] as const) {
      for (let i = 0; i < tries; i++)
        expect(refusal(await redeem(token, code, '0000'))).toBe('wrong_password');
    }
    // A fresh code of the same user: the user's count is full.
    expect(refusal(await redeem(token, d, CASHIER))).toBe('too_many_wrong_passwords');
    // Another user is not held up.
    const other = await holder();
    expect(refusal(await redeem(other.token, other.owned[0]!, CASHIER))).toBeUndefined();
    // The user's count is given an hour to empty here, where the test of a single code waits 15
    // minutes.
    s.clock.advance(60 * MINUTE + 1);
    expect(refusal(await redeem(token, d, CASHIER))).toBeUndefined();
    expect(used(d.code)).toBe(true);
  });
});
