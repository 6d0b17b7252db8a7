/*
 * Renders screens made by `lazyScreen` over a module promise that the tests settle by hand, so the
 * loading, failed and ready states can be looked at in turn. The number of recorded calls tells
 * how often the code was fetched, which shows whether a draw reused a preload or asked again after
 * a failure. A second block calls the title functions directly, with parameters of many shapes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { mainScreenTitles } from './screenTitles';

/**
 * Drawing the title into the text lets a test see that the loaded screen received the route's own
 * parameters.
 */
function Wallet({ route }: { route: { params?: { title?: string } } }) {
  return <Text testID="wallet">{`wallet ${route.params?.title ?? ''}`}</Text>;
}

/** A screen module whose code arrives when the test says so, or fails to. */
function controlledModule() {
  // One entry per call of `load`, in order: `calls[0]` settles the first fetch, `calls[1]` the one
  // after a failure.
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const load = () =>
    new Promise<{ Wallet: typeof Wallet }>((resolve, reject) => {
      // A promise runs this function at once, so the entry exists as soon as `load` returns.
      calls.push({
        resolve: () => resolve({ Wallet }),
        reject: () => reject(new Error('offline')),
      });
    });
  return { load, calls };
}

const navigationWith = () => ({ setOptions: jest.fn() });
const route = { key: 'ListWallet-1', name: 'ListWallet', params: { title: 'Ví của tôi' } };

describe('lazyScreen', () => {
  it('shows the header title and the loading state while the code loads, then the screen', async () => {
    const { load, calls } = controlledModule();
    // The second pair of parentheses calls the loader, which hands back the component; nothing is
    // fetched until that is drawn.
    const Screen = lazyScreen(load, 'Wallet', { title: mainScreenTitles.ListWallet })();
    const navigation = navigationWith();
    render(<Screen navigation={navigation} route={route} />);
    expect(screen.getByTestId('lazyScreen.loading')).toBeTruthy();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Ví của tôi' });
    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // next line looks.
    await act(async () => calls[0]!.resolve());
    expect(screen.getByTestId('wallet').props.children).toBe('wallet Ví của tôi');
    expect(screen.queryByTestId('lazyScreen.loading')).toBeNull();
    expect(calls).toHaveLength(1);
    // The loading title does not outlive the loading state: the screen sets its own.
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: undefined });
  });

  it.each([
    [
      'a screen that hides its header',
      { title: mainScreenTitles.MainPage, header: false },
      { title: '', headerShown: false },
    ],
    [
      'a main-stack screen without parameters',
      { title: mainScreenTitles.ListWallet },
      { title: 'Wallet' },
    ],
  ])('sets the header of %s while loading', (_case, options, expected) => {
    const { load } = controlledModule();
    const Screen = lazyScreen(load, 'Wallet', options)();
    const navigation = navigationWith();
    // The code never arrives here, so the last header call is the one made by the loading state,
    // not its cleanup.
    render(<Screen navigation={navigation} route={{ key: 'k', name: 'r' }} />);
    expect(navigation.setOptions).toHaveBeenLastCalledWith(expected);
  });

  it('leaves the header of a stack without headers alone', () => {
    const { load } = controlledModule();
    // With no title option the header text is undefined, and the layout effect returns before it
    // reaches `setOptions`.
    const Screen = lazyScreen(load, 'Wallet')();
    const navigation = navigationWith();
    render(<Screen navigation={navigation} route={route} />);
    expect(screen.getByTestId('lazyScreen.loading')).toBeTruthy();
    expect(navigation.setOptions).not.toHaveBeenCalled();
  });

  it('draws a screen whose code is already there at once, with no loading state', async () => {
    const { load, calls } = controlledModule();
    const loader = lazyScreen(load, 'Wallet');
    const preloading = loader.preload();
    await act(async () => {
      calls[0]!.resolve();
      await preloading;
    });
    // The fetched screen is already stored, so the component starts with it as its initial state
    // and its effect returns without fetching: one call in total.
    const Screen = loader();
    render(<Screen navigation={navigationWith()} route={route} />);
    // No await: the very first draw already holds the screen.
    expect(screen.getByTestId('wallet')).toBeTruthy();
    expect(screen.queryByTestId('lazyScreen.loading')).toBeNull();
    expect(calls).toHaveLength(1);
  });

  it('offers a retry when the code cannot be fetched, and fetches it again on the press', async () => {
    const { load, calls } = controlledModule();
    const Screen = lazyScreen(load, 'Wallet')();
    render(<Screen navigation={navigationWith()} route={route} />);
    await act(async () => calls[0]!.reject());
    expect(screen.getByTestId('lazyScreen.failed')).toBeTruthy();
    expect(screen.getByText('Connection lost')).toBeTruthy();
    // The press clears the failed flag and raises the attempt number, which runs the effect again.
    // The rejection had dropped the pending promise, so `load` is really called a second time
    // instead of returning the same failure.
    fireEvent.press(screen.getByTestId('lazyScreen.retry'));
    expect(screen.getByTestId('lazyScreen.loading')).toBeTruthy();
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve());
    expect(screen.getByTestId('wallet')).toBeTruthy();
  });

  it('keeps a failed preload quiet and lets the screen fetch the code again', async () => {
    const { load, calls } = controlledModule();
    const loader = lazyScreen(load, 'Wallet');
    const preloading = loader.preload();
    await act(async () => {
      calls[0]!.reject();
      // `preload` swallows the rejection, so this await resolves; otherwise the error would end
      // the test here.
      await preloading;
    });
    const Screen = loader();
    render(<Screen navigation={navigationWith()} route={route} />);
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve());
    expect(screen.getByTestId('wallet')).toBeTruthy();
  });
});

describe('main stack titles while loading', () => {
  const texts = { viewall: 'Xem tất cả', form: 'Biểu mẫu', announcementDetail: 'Chi tiết' };
  // Each row gives a route, its parameters and the expected title. An empty item name falls back
  // to "Checkin", a reward that is text instead of a record gives an empty title, and the number
  // 42 becomes the text "42".
  it.each([
    ['ListWallet', { title: 'Điểm' }, 'Điểm'],
    ['ListWallet', {}, 'Wallet'],
    ['QRCode', { item: { name: 'Hội thao' } }, 'Hội thao'],
    ['QRCode', { item: { name: '' } }, 'Checkin'],
    ['DetailCompanyReward', { item: { reward: { name: 'Cà phê' } } }, 'Cà phê'],
    ['DetailCompanyReward', { item: { reward: 'x' } }, ''],
    ['SearchRewards', {}, 'Xem tất cả'],
    ['FormRequestList', { titleConfig: 'Đơn từ' }, 'Đơn từ'],
    ['AnnouncementDetailApproval', { item: {} }, 'Chi tiết'],
    ['ChecklistDetail', { checklist: { name: 42 } }, '42'],
    ['SendPoint', { title: 'ignored' }, ''],
  ] as const)('%s with %j is titled "%s"', (name, params, title) => {
    // Parameters as they may come, mistyped ones too: a title never throws.
    expect(mainScreenTitles[name](params as never, texts)).toBe(title);
  });
});
