/*
 * Opens the detail screen for one hand-made entry and checks which record its picture, text and
 * logo come from, and how its expiry line looks at a given moment. The screen gets navigation and
 * route as props here, so no navigation hook is mocked. Expiry is compared with the current time,
 * so the clock is faked and a test that depends on it sets it before calling open().
 */
import { act, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { StyleSheet } from 'react-native';

import { strings } from '@/i18n';
import type { LogRewardEntry } from '@/services/rewardRecords';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { BenefitHistoryDetail } from './BenefitHistoryDetail';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));

// 2026-03-01 09:00 in Ho Chi Minh City.
const MAR_1 = 1772330400;
/**
 * In seconds, like created_at.
 */
const DAY = 86400;

/**
 * The reward and the voucher differ in cover and description, so a test can tell which one was
 * shown. The reward's cover is a relative path and the voucher's a full address, which covers both
 * forms. Only the voucher has a merchant.
 */
const ENTRY: LogRewardEntry & { voucher: { description: string } } = {
  id: 7,
  created_at: MAR_1,
  reward: { name: 'Spa day', cover: 'uploads/reward.png', description: '<p>Reward text</p>' },
  voucher: {
    name: 'Spa voucher',
    cover: 'https://cdn.example.com/voucher.png',
    description: '<p>Voucher text</p>',
    merchant: { logo: 'https://cdn.example.com/logo.png' },
  },
};

let navigation: ReturnType<typeof makeNavigation> & { setOptions: jest.Mock };

/**
 * The empty act lets updates that are still waiting after the first render finish before a test
 * looks at the screen.
 */
async function open(params: object) {
  const route = { key: 'bhd-1', name: 'BenefitHistoryDetail', params };
  renderWithStores(
    <BenefitHistoryDetail navigation={navigation as never} route={route as never} />,
  );
  await act(async () => {});
}

/** The source that a picture's image view was given. */
const source = (testID: string) =>
  screen.UNSAFE_getAllByType(CachedImage).find((node) => node.props.testID === testID)?.props
    .source as { uri?: string } | undefined;
/**
 * The description is inside the page given to the web view, not in native text, so getByText would
 * not find it.
 */
const pageHtml = () => screen.getByTestId('webview').props.source.html as string;
const expiryColour = () =>
  StyleSheet.flatten(screen.getByTestId('benefitHistoryDetail.expiry').props.style).color;

beforeEach(() => {
  strings.setLanguage('en');
  navigation = { ...makeNavigation(['MainPage']), setOptions: jest.fn() };
  // Date is faked, while nextTick and setImmediate stay real, so work queued through them runs
  // without the test moving the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('BenefitHistoryDetail', () => {
  // The entry is from 1 March 09:00, so it expires on 31 March at 09:00. 10 days on it is 11 March
  // and still valid; 31 days on it is 1 April and expired.
  it.each<[string, number, string]>([
    ['before the day it expires', MAR_1 + 10 * DAY, '#393939'],
    ['once that day has passed', MAR_1 + 31 * DAY, 'red'],
  ])('expires 30 days after it was made; %s', async (_case, now, colour) => {
    // The system time is in milliseconds, the entry's times in seconds.
    jest.setSystemTime(now * 1000);
    await open({ item: ENTRY, title: 'Spa' });
    expect(screen.getByTestId('benefitHistoryDetail.expiry')).toHaveTextContent(
      'Expires : 31/03/2026',
    );
    expect(expiryColour()).toBe(colour);
  });

  // The relative cover must come out as a full address. The pattern fixes just its start and its
  // end, so the server in between may change.
  it.each<[string, string | undefined, RegExp, string]>([
    ['a voucher entry', undefined, /^https:\/\/cdn\.example\.com\/voucher\.png$/, 'Voucher text'],
    ['a claimed reward', 'claimed', /^http.*\/uploads\/reward\.png$/, 'Reward text'],
  ])(
    '%s takes its cover and description from the matching record',
    async (_case, rewardType, cover, text) => {
      jest.setSystemTime(MAR_1 * 1000);
      await open({ item: ENTRY, title: 'Spa', rewardType });
      expect(source('benefitHistoryDetail.cover')?.uri).toMatch(cover);
      expect(pageHtml()).toContain(text);
      // The logo is the merchant's whichever record is shown.
      expect(source('benefitHistoryDetail.logo')).toEqual({
        uri: 'https://cdn.example.com/logo.png',
      });
      expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Spa' });
      expect(screen.getByText('Spa')).toBeTruthy();
    },
  );

  it('a claimed entry without a voucher falls back to the default logo', async () => {
    jest.setSystemTime(MAR_1 * 1000);
    const { voucher: _none, ...bare } = ENTRY;
    await open({ item: bare, title: 'Spa', rewardType: 'claimed' });
    expect(source('benefitHistoryDetail.logo')).toBeDefined();
    // A picture from a server has a uri; a source without one is a bundled image.
    expect(source('benefitHistoryDetail.logo')).not.toHaveProperty('uri');
    expect(pageHtml()).toContain('Reward text');
  });

  it('without a title the header and the title line are empty', async () => {
    jest.setSystemTime(MAR_1 * 1000);
    await open({ item: ENTRY });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '' });
    expect(screen.queryByText('Spa')).toBeNull();
  });

  it('an entry without a creation time shows no expiry line', async () => {
    await open({ item: { id: 1 } });
    expect(screen.queryByTestId('benefitHistoryDetail.expiry')).toBeNull();
    expect(screen.getByTestId('benefitHistoryDetail.cover')).toBeTruthy();
  });
});
