/*
 * Renders the voucher row, the wallet view and the reward card in isolation and checks their
 * texts, their press handlers and which parts are absent. The first two groups go through
 * `drawItem`, which supplies fresh mock handlers, and vary only the props. Texts are mostly
 * compared through `textOf`, which reads the raw child and so also pins trailing spaces and line
 * breaks. Only the wallet view needs the company harness, because it takes its texts from context;
 * the others receive `listText` directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';

import { tenant } from '@/config/tenant';
import { strings } from '@/i18n';
import { buildListText } from '@/state/listText';
import { CompanyHarness } from '@/testing/CompanyHarness';
import { IMG } from '@/ui/images';

import { VoucherItem, type VoucherItemProps } from '../shared/VoucherItem';
import { MostUsedVoucherCard } from './MostUsedVoucherCard';
import { WalletView } from './WalletView';

// Jest hoists this call above the imports, so the factory has to `require` the stub itself and
// cannot use an imported name.
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));

// The expected texts below are English, so the language is fixed before the list texts are built.
strings.setLanguage('en');
const listText = buildListText('');

/** The source that the cover's image view was given. */
const coverSource = () => screen.UNSAFE_getByType(CachedImage).props.source as unknown;

/**
 * Returns the `children` prop untouched, so '1 points ' with its final space differs from '1
 * points'.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children as unknown;

/**
 * The given props are spread last and can override the title or a handler; an overridden handler
 * is then not the one returned in `calls`.
 */
function drawItem(props: Partial<VoucherItemProps> = {}) {
  const calls = { onPressVoucher: jest.fn(), handleClaim: jest.fn(), onPressUse: jest.fn() };
  render(<VoucherItem Multilanguage={listText} title="Spa day" {...calls} {...props} />);
  return calls;
}

describe('VoucherItem prices', () => {
  // Columns are the case name, the props, the exact price text and the old price text, where null
  // means that the old price element must not exist. An empty price is different: the element is
  // there and holds ''.
  it.each<[string, Partial<VoucherItemProps>, string, string | null]>([
    ['one point keeps the plural ending', { point: 1 }, '1 points ', null],
    ['thousands are grouped', { point: 1500 }, '1,500 points ', null],
    ['no price', {}, '', null],
    [
      'an old price equal to the price is not shown',
      { point: 300, sourcePoint: 300 },
      '300 points ',
      null,
    ],
    [
      'a greater old price is shown',
      { point: 300, sourcePoint: 450 },
      '300 points ',
      '450 points ',
    ],
    ['an allowance shows its amount alone', { type: 'allowance', value: 1000 }, '1,000', null],
    ['an allowance without amount shows none', { type: 'allowance', value: 0, point: 9 }, '', null],
  ])('%s', (_case, props, price, oldPrice) => {
    drawItem(props);
    expect(textOf('voucherItem.price')).toBe(price);
    if (oldPrice === null) expect(screen.queryByTestId('voucherItem.oldPrice')).toBeNull();
    else expect(textOf('voucherItem.oldPrice')).toBe(oldPrice);
  });

  // A price of 0 must not remove the action. The press also has to stay with the button and not
  // reach the row around it.
  it('a row without a price still offers its claim action', () => {
    const calls = drawItem({ point: 0 });
    fireEvent.press(screen.getByTestId('voucherItem.action'));
    expect(calls.handleClaim).toHaveBeenCalledTimes(1);
    expect(calls.onPressVoucher).not.toHaveBeenCalled();
  });
});

describe('VoucherItem layouts', () => {
  // The claim date tells day from month: 5 March must read 05/03/2024, while a swapped order would
  // give 03/05/2024.
  const dates = { claimedAt: '2024-03-05T10:00:00', expiredAt: '2024-12-31T10:00:00' };

  // Columns are the case name, the props, the action's label (null for no button), the lines that
  // must be shown as `id:text`, and the ids that must be absent. Most cases pass both dates, so an
  // absent date line there results from the layout and not from missing data.
  it.each<[string, Partial<VoucherItemProps>, string | null, string[], string[]]>([
    ['catalogue row', { ...dates }, 'Claim now', [], ['claimed', 'expire']],
    [
      'category card',
      { renderType: 'categoryVoucher', ...dates },
      'Claim now',
      [],
      ['claimed', 'expire'],
    ],
    [
      'claimed voucher',
      { renderType: 'claimed', ...dates },
      'Use',
      ['claimed:Claimed 05/03/2024', 'expire:Expires 31/12/2024'],
      [],
    ],
    [
      'claimed voucher without claim time',
      { renderType: 'claimed' },
      'Use',
      [],
      ['claimed', 'expire'],
    ],
    [
      'claimed voucher in a history',
      { renderType: 'claimed', isHistory: true, ...dates },
      'Use',
      ['claimed:Claimed 05/03/2024'],
      ['expire'],
    ],
    [
      'allowance',
      { renderType: 'allowance', ...dates },
      'Use',
      ['expire:Expires 31/12/2024'],
      ['claimed'],
    ],
    [
      'used voucher',
      { renderType: 'used', point: 200, ...dates },
      null,
      [],
      ['price', 'claimed', 'expire'],
    ],
  ])('%s', (_case, props, action, lines, absent) => {
    drawItem(props);
    if (action === null) expect(screen.queryByTestId('voucherItem.action')).toBeNull();
    else expect(screen.getByTestId('voucherItem.action')).toHaveTextContent(action);
    for (const line of lines) {
      // Takes the first two pieces only, so an expected text may not contain a colon itself:
      // 'claimed:Claimed 05/03/2024' gives the id `claimed` and the text 'Claimed 05/03/2024'.
      const [id, text] = line.split(':');
      expect(textOf(`voucherItem.${id}`)).toBe(text);
    }
    for (const id of absent) expect(screen.queryByTestId(`voucherItem.${id}`)).toBeNull();
  });

  // In the claimed layout the button means use, not claim. One press on each target must give
  // exactly one call each, which also shows that the button's press is not passed on to the row.
  it('the use action and the row call their own handlers', () => {
    const calls = drawItem({ renderType: 'claimed' });
    fireEvent.press(screen.getByTestId('voucherItem.action'));
    fireEvent.press(screen.getByTestId('voucherItem'));
    expect(calls.onPressUse).toHaveBeenCalledTimes(1);
    expect(calls.onPressVoucher).toHaveBeenCalledTimes(1);
    expect(calls.handleClaim).not.toHaveBeenCalled();
  });

  it('extra value, ribbon and cover', () => {
    drawItem({ moreValue: 50, highlight: 'Hot', image: 'uploads/spa.png' });
    expect(textOf('voucherItem.moreValue')).toBe('50 more value');
    expect(screen.getByTestId('voucher.ribbon')).toHaveTextContent('Hot');
    // The path is expected directly behind the API base, with no separator put between them.
    expect(coverSource()).toEqual({
      uri: `${tenant.API}uploads/spa.png`,
    });
  });

  // Empty strings must count as absent, just like props that are not given; otherwise an empty
  // ribbon or a bare value line would appear.
  it('without cover, extra value or ribbon: the default cover and no extra lines', () => {
    drawItem({ moreValue: '', highlight: '' });
    expect(screen.queryByTestId('voucherItem.moreValue')).toBeNull();
    expect(screen.queryByTestId('voucher.ribbon')).toBeNull();
    // `toBe` compares by identity: the bundled image itself is expected, not an object with a
    // `uri`.
    expect(coverSource()).toBe(IMG.defaultCover);
  });
});

describe('WalletView', () => {
  // When `isShown` is left out it is passed on as undefined, which is the hidden case tested
  // below.
  const drawWallet = (point: number, isShown?: boolean) =>
    render(
      <CompanyHarness company={{}}>
        <WalletView point={point} isShown={isShown} />
      </CompanyHarness>,
    );

  // The wallet has its own plural rule: 0 and 1 take 'point' without a final space, 2 and -2 take
  // 'points ' with one. The voucher row above differs and writes '1 points '.
  it.each([
    [1, '1 point'],
    [2, '2 points '],
    [0, '0 point'],
    [-2, '-2 points '],
  ])('%d shows "%s"', async (point, text) => {
    drawWallet(point, true);
    // `findByTestId` retries until the element appears, so the harness need not have drawn its
    // content on the first render.
    expect((await screen.findByTestId('walletView.points')).props.children).toBe(text);
  });

  it('draws nothing unless shown', () => {
    drawWallet(5);
    expect(screen.queryByTestId('walletView')).toBeNull();
  });
});

describe('MostUsedVoucherCard on partial data', () => {
  it('a reward with no fields: an empty two-line name, 0 points, and a working claim', () => {
    const claim = jest.fn();
    const open = jest.fn();
    render(
      <MostUsedVoucherCard
        item={{}}
        listText={listText}
        handleClaimReward={claim}
        onPressMostUsedItem={open}
      />,
    );
    // The missing name becomes '' and the appended line break and space remain, which is what
    // holds the box at two lines.
    expect(textOf('rewardCard.name')).toBe('\n ');
    expect(textOf('rewardCard.price')).toBe('0 points ');
    expect(screen.queryByTestId('rewardCard.oldPrice')).toBeNull();
    expect(screen.queryByTestId('voucher.ribbon')).toBeNull();
    fireEvent.press(screen.getByTestId('rewardCard.claim'));
    fireEvent.press(screen.getByTestId('rewardCard'));
    // Both handlers get the reward record itself, even when it is empty, so whoever receives it
    // must cope with missing fields.
    expect(claim).toHaveBeenCalledWith({});
    expect(open).toHaveBeenCalledWith({});
  });

  // 250 is greater than 200, so the old price appears beside the current one.
  it('a discounted reward shows both prices and its ribbon', () => {
    render(
      <MostUsedVoucherCard
        item={{ name: 'Gym', point: 200, source_point: 250, highlight: '-20%' }}
        listText={listText}
        handleClaimReward={jest.fn()}
        onPressMostUsedItem={jest.fn()}
      />,
    );
    expect(textOf('rewardCard.name')).toBe('Gym\n ');
    expect(textOf('rewardCard.oldPrice')).toBe('250 points ');
    expect(screen.getByTestId('voucher.ribbon')).toHaveTextContent('-20%');
  });
});
