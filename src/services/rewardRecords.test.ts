/*
 * Runs raw replies through the reward schemas and then through the readers that act on the parsed
 * result, the same two steps for REST and GraphQL calls. One shared set of broken replies is
 * reused across the groups, so the readers are held to the same rule: a refusal or an unreadable
 * reply gives undefined. Partial data gives partial records. The last group covers values that the
 * stores hold, where no reply surrounds the list, and a few readers of wallets and free-form
 * members.
 */
import {
  acceptedList,
  AllowanceProviderList,
  BenefitSubCategoryList,
  ClaimedReward,
  readClaimedRewardId,
  readClaimWallet,
  readCompanyRewardReply,
  readCompanyRewardRequests,
  readGraphqlReply,
  readLogRewards,
  readRedeemRewardMessage,
  readRefusal,
  readUserRewards,
  readVoucherCodeInfo,
  RedeemRewardData,
  RewardList,
  TransactionsData,
  UnreadData,
  UserRewardList,
  VoucherCodeRecord,
} from './rewardRecords';
import { readReply, type Schema } from './schema';

// Each reader is given the reply as the service hands it on: read by the call's schema.
const listOf =
  <T>(schema: Schema<T[] | undefined>) =>
  (raw: unknown) =>
    acceptedList(readReply(schema, raw));
const readRewardList = listOf(RewardList);
const readUserRewardList = listOf(UserRewardList);
const readAllowanceProviders = listOf(AllowanceProviderList);
const readBenefitSubCategories = listOf(BenefitSubCategoryList);
/**
 * No `message` is checked on this path: a GraphQL reply without a readable list is known only by
 * the missing `transactions`.
 */
const readTransactions = (raw: unknown) =>
  readGraphqlReply(TransactionsData, raw).data?.transactions;
/**
 * Parsing alone does not reject a refusal. The schema reads the code whatever `message` says, and
 * `readVoucherCodeInfo` then drops it unless the reply was accepted.
 */
const readVoucherCode = (raw: unknown) => readVoucherCodeInfo(readReply(VoucherCodeRecord, raw));
const readClaimedId = (raw: unknown) => readClaimedRewardId(readReply(ClaimedReward, raw));
const readClaimMessage = (raw: unknown, language: string) =>
  readRedeemRewardMessage(readGraphqlReply(RedeemRewardData, raw), language);
/**
 * Only `errors` matters here, so `data` is passed through without a shape.
 */
const graphqlRefusal = (raw: unknown) => readRefusal(readGraphqlReply(UnreadData, raw));

const ok = (data: unknown) => ({ message: 'success', data });
const gql = (field: string, value: unknown) => ({ data: { [field]: value } });

/** Replies that a broken or hostile server could send, whatever the call. */
const HOSTILE: [string, unknown][] = [
  ['a text that is not JSON', '<html>502 Bad Gateway</html>'],
  ['nothing', undefined],
  ['null', null],
  ['an empty record', {}],
  ['a list', [ok([])]],
  ['a refusal', { message: 'fail', data: [{ id: 1 }] }],
  ['another success word', { message: 'Success', data: [{ id: 1 }] }],
];

describe('REST list readers', () => {
  const readers = [
    ['rewards', readRewardList],
    ['user rewards', readUserRewardList],
    ['allowance providers', readAllowanceProviders],
    ['benefit sub-categories', readBenefitSubCategories],
  ] as const;

  // Each of the 4 readers meets each of the 7 broken replies, 28 cases in all. The last two
  // replies hold a readable list under `data`, so they show that `message` decides and not the
  // presence of entries.
  it.each(
    readers.flatMap(([name, read]) =>
      HOSTILE.map(([reply, value]) => [name, reply, read, value] as const),
    ),
  )('%s: %s gives no list', (_name, _reply, read, value) => {
    expect(read(value)).toBeUndefined();
  });

  // Undefined is kept for refusals, so an accepted reply must give a list. In the first three
  // cases the schema finds no list and `acceptedList` puts `[]` in its place; in the fourth the
  // list is read but every entry is dropped.
  it.each(
    readers.flatMap(([name, read]) => [
      [name, 'no data', read, { message: 'success' }] as const,
      [name, 'data null', read, ok(null)] as const,
      [name, 'data that is a record', read, ok({ id: 1 })] as const,
      [name, 'entries that are not records', read, ok([null, 3, 'x', [], true])] as const,
    ]),
  )('%s: an accepted reply with %s gives the empty list', (_name, _reply, read, value) => {
    expect(read(value)).toEqual([]);
  });

  it('keeps the members of the right kind, reads numbers written as text, drops the rest', () => {
    // The reward survives without its name, as no member is required. `id` and `point` turn from
    // text into numbers, 'lots' is no number and goes, and `extra` goes because the shape does not
    // list it.
    const reply = ok([
      {
        id: '7',
        name: 5,
        point: '120',
        source_point: 'lots',
        cover: null,
        more_value: 20,
        hl_expire: '2025-01-01',
        highlight: ['Hot'],
        extra: 'not a reward member',
      },
    ]);
    expect(readRewardList(reply)).toEqual([
      { id: 7, point: 120, more_value: 20, hl_expire: '2025-01-01' },
    ]);
    expect(
      readUserRewardList(
        ok([
          { id: 3, type: 'allowance', value: '200', remain_value: {}, expire_at: 1_700_000_000 },
        ]),
      ),
    ).toEqual([{ id: 3, type: 'allowance', value: 200, expire_at: 1_700_000_000 }]);
    // An entry is dropped only when it is no record itself. The second provider loses its
    // unreadable `rewards` and stays as `{}`, with that member absent rather than an empty list.
    expect(
      readAllowanceProviders(
        ok([
          { merchant_id: 1, rewards: [{ reward_id: 2, reward_point: '50' }, 'x'] },
          { rewards: 'x' },
        ]),
      ),
    ).toEqual([{ merchant_id: 1, rewards: [{ reward_id: 2, reward_point: 50 }] }, {}]);
  });
});

describe('single-record readers', () => {
  // A numeric code is not turned into text, since digits are converted only towards numbers
  // (`voucher_id: '9'` gives 9). An empty code counts as none, so a caller that gets a record can
  // rely on a non-empty `code`.
  it.each([
    ['data null', ok(null), undefined],
    ['no code', ok({ show_type: 'barcode' }), undefined],
    ['an empty code', ok({ code: '' }), undefined],
    ['a code that is a number', ok({ code: 123456 }), undefined],
    ['a refusal with a code', { message: 'fail', data: { code: 'AB' } }, undefined],
    [
      'a partial record',
      ok({ code: 'AB', voucher_id: '9', show_type: 3, merchant_password: null }),
      { code: 'AB', voucher_id: 9 },
    ],
    ...HOSTILE.map(([name, value]) => [name, value, undefined]),
  ] as [string, unknown, unknown][])('the voucher code of %s', (_name, reply, expected) => {
    expect(readVoucherCode(reply)).toEqual(expected);
  });

  // A `message` other than "success" hides the id even when one is present, as the
  // 'not_enough_allowance' row shows.
  it.each([
    ['an id', ok({ id: 12 }), 12],
    ['an id as text', ok({ id: '12' }), 12],
    ['no id', ok({}), undefined],
    ['a list', ok([{ id: 1 }]), undefined],
    ['a refusal', { message: 'not_enough_allowance', data: { id: 12 } }, undefined],
    ...HOSTILE.map(([name, value]) => [name, value, undefined]),
  ] as [string, unknown, unknown][])('the claimed reward id of %s', (_name, reply, expected) => {
    expect(readClaimedId(reply)).toEqual(expected);
  });
});

describe('GraphQL readers', () => {
  // The shared broken replies fit here although GraphQL ignores `message`: where they hold `data`
  // under a record it is a list, which has no readable history field. Undefined, not `[]`, lets a
  // caller tell an unreadable log from an empty one.
  it.each([
    ['data null', { data: null }],
    [
      'the field null beside errors',
      { data: { log_rewards: null, transactions: null }, errors: [{ message: 'x' }] },
    ],
    ['the field a record', gql('log_rewards', { id: 1 })],
    ['errors only', { errors: [{ message: 'Cannot query field' }] }],
    ...HOSTILE,
  ])('%s gives no history list', (_name, reply) => {
    expect(readLogRewards(reply)).toBeUndefined();
    expect(readTransactions(reply)).toBeUndefined();
  });

  it('reads partial history entries', () => {
    // A bad member costs only itself at its own depth: the voucher loses `merchant: 'y'` and keeps
    // its name. `others` must be a record, so the text 'approved' goes, while a record keeps
    // members of any kind, such as the numeric `note`.
    expect(
      readLogRewards(
        gql('log_rewards', [
          {
            id: 1,
            reward: 'x',
            voucher: { merchant: 'y', name: 'V' },
            others: 'approved',
            created_at: '1700000000',
          },
          { id: 2, reward: null, others: { status: 'rejected', note: 1 } },
          'junk',
        ]),
      ),
    ).toEqual([
      { id: 1, voucher: { name: 'V' }, created_at: 1_700_000_000 },
      { id: 2, others: { status: 'rejected', note: 1 } },
    ]);
    // The text 'true' is read as a flag, and `is_used` stands even though `date_redeemed` is null
    // and therefore absent.
    expect(
      readTransactions(
        gql('transactions', [
          {
            id: 4,
            merchant: null,
            voucher: { show_type: 'qr_code', api_integrations: [{ id: 1 }, 2] },
            voucher_code: { is_used: 'true', date_redeemed: null, code: 'C' },
          },
        ]),
      ),
    ).toEqual([
      {
        id: 4,
        voucher: { show_type: 'qr_code', api_integrations: [{ id: 1 }] },
        voucher_code: { is_used: true, code: 'C' },
      },
    ]);
  });

  // There is no fallback to the other language; the caller gets undefined and needs its own text.
  // The `toString` row holds because the reader compares the language with 'vi' and 'en' instead
  // of using it as a key, which would return an inherited function.
  it.each([
    ['the language asked for', gql('redeemReward', { en: 'Done', vi: 'Xong' }), 'en', 'Done'],
    ['only the other language', gql('redeemReward', { vi: 'Xong' }), 'en', undefined],
    ['an empty text', gql('redeemReward', { en: '' }), 'en', undefined],
    ['a text that is not one', gql('redeemReward', { en: 5 }), 'en', undefined],
    ['a plain text member', gql('redeemReward', 'Done'), 'en', undefined],
    [
      'a refusal',
      { data: { redeemReward: null }, errors: [{ message: 'out_of_stock' }] },
      'en',
      undefined,
    ],
    [
      'a language key that names an inherited member',
      gql('redeemReward', {}),
      'toString',
      undefined,
    ],
  ])('the claim message with %s', (_name, reply, language, expected) => {
    expect(readClaimMessage(reply, language)).toBe(expected);
  });

  // The empty text means refused without a message, and undefined means not refused. Callers must
  // compare with undefined, because a plain truth test would take '' for an answer. `[null]` still
  // counts as a refusal: each unreadable entry is mapped to `{}` instead of being dropped.
  it.each([
    ['a refusal', { errors: [{ message: 'not_enough_point' }] }, 'not_enough_point'],
    ['an error without a message', { errors: [{}] }, ''],
    ['an error that is not a record', { errors: [null] }, ''],
    ['an empty error list', { errors: [] }, undefined],
    ['errors that are not a list', { errors: 'boom' }, undefined],
    ['an answer', gql('redeemReward', { id: 1 }), undefined],
    ['a text', '<html>', undefined],
  ])('the refusal of %s', (_name, reply, expected) => {
    expect(graphqlRefusal(reply)).toBe(expected);
  });
});

describe('what the stores hold', () => {
  // These readers take the bare list, so there is no `message` to check, and anything that is no
  // list becomes `[]`.
  it.each([
    ['nothing', undefined, []],
    [
      'a list of odd entries',
      [null, 'x', 3, { id: '4', type: 5, name: 'Cà phê' }],
      [{ id: 4, name: 'Cà phê' }],
    ],
    ['a record', { id: 1 }, []],
  ])('user rewards from %s', (_name, value, expected) => {
    expect(readUserRewards(value)).toEqual(expected);
  });

  it('company requests keep their reward, with its logo, and never a type', () => {
    // `type` is dropped because the request shape does not declare it, even when the server sends
    // 'reward'. Adding it to the shape would blur the difference from the user's own rewards in
    // mixed lists. The numeric `status` goes for another reason: it is declared as a text.
    expect(
      readCompanyRewardRequests([
        { id: 2, type: 'reward', status: 3, reward: { name: 'Ô', logo: 'l.png', cover: {} } },
        { id: 3, reward: 'x' },
      ]),
    ).toEqual([{ id: 2, reward: { name: 'Ô', logo: 'l.png' } }, { id: 3 }]);
  });

  // An empty list and no list must stay apart here, unlike in the store readers above: `[]` is a
  // real answer with no requests in it.
  it.each([
    ['a list', { data: { reward_company_requests: [{ id: 1 }] } }, [{ id: 1 }]],
    ['an empty list', { data: { reward_company_requests: [] } }, []],
    ['no list', { data: { reward_company_requests: null } }, undefined],
    ['data that is a list', { data: [{ id: 1 }] }, undefined],
    ['errors only', { errors: [{ message: 'x' }] }, undefined],
    ['a text', '<html>', undefined],
  ])('the company requests of a reply with %s', (_name, reply, expected) => {
    expect(readCompanyRewardReply(reply)).toEqual(expected);
  });

  // The result is a record even for a missing wallet, but its members may still be absent.
  // Unreadable `limitedWallets` are left out instead of becoming `[]`, and a limited wallet
  // without an `id` is kept with its amount.
  it.each([
    ['no wallet', undefined, {}],
    ['balances as texts', { normalWallet: '300', topupWallet: 'lots' }, { normalWallet: 300 }],
    [
      'limited wallets of odd kinds',
      { limitedWallets: [{ id: 1, normal: 50 }, 7, { normal: '20' }] },
      { limitedWallets: [{ id: 1, normal: 50 }, { normal: 20 }] },
    ],
    ['limited wallets that are no list', { limitedWallets: 5 }, {}],
  ])('the paying balances of %s', (_name, wallet, expected) => {
    expect(readClaimWallet(wallet)).toEqual(expected);
  });

  // `status` is the one member of `others` with a fixed kind. The number 5 is removed rather than
  // turned into text, and `note` is kept untouched beside it.
  it.each([
    ['a text status', { status: 'rejected', note: 1 }, { status: 'rejected', note: 1 }],
    ['a status of another kind', { status: 5, note: 1 }, { note: 1 }],
  ])('a claim log entry keeps its free-form others with %s', (_name, others, expected) => {
    expect(readLogRewards(gql('log_rewards', [{ id: 1, others }]))?.[0]?.others).toEqual(expected);
  });
});
