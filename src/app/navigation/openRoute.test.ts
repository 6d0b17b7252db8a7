import { openRoute, openTarget, type RouteOpener } from '@/app/navigation/openRoute';
import type { MainNavigation, RouteName } from '@/app/navigation/params';

function navigator(routeNames: string[], parent?: RouteOpener) {
  return { navigate: jest.fn(), getState: () => ({ routeNames }), getParent: () => parent };
}

describe('openRoute', () => {
  const nested = () => {
    const root = navigator(['Splash', 'Login', 'ChangePin', 'MainPage']);
    return navigator(['home', 'profile'], navigator(['MainPage', 'PointHistory'], root));
  };

  it.each([
    ['a route of the navigator itself', 'profile', true],
    ['a route of a navigator above it', 'ChangePin', true],
    ['a route no navigator registered', 'LoginWithSMS', false],
  ])('%s', (_case, name, opened) => {
    const tabs = nested();
    // Tab names and routes of other builds are outside the route table: the check is at run time.
    expect(openRoute(tabs, name as RouteName, { a: 1 } as never)).toBe(opened);
    if (opened) expect(tabs.navigate).toHaveBeenCalledWith(name, { a: 1 });
    else expect(tabs.navigate).not.toHaveBeenCalled();
  });

  it('a navigator without state opens nothing', () => {
    const bare = { navigate: jest.fn(), getState: () => undefined };
    expect(openRoute(bare, 'Login')).toBe(false);
  });
});

describe('the route table types every opening', () => {
  const sendPoint = { walletType: 'normal', point: 5 } as const;

  it('opens a route with the parameters its screen takes', () => {
    const main = navigator(['MainPage', 'SendPoint', 'PointHistory']);
    expect(openRoute(main, 'SendPoint', sendPoint)).toBe(true);
    expect(main.navigate).toHaveBeenLastCalledWith('SendPoint', sendPoint);
    expect(openRoute(main, 'PointHistory')).toBe(true);
    expect(main.navigate).toHaveBeenLastCalledWith('PointHistory', undefined);
  });

  it('an unknown name or wrong parameters do not compile, and open nothing at run time', () => {
    const main = navigator(['MainPage']);
    // @ts-expect-error no stack has this route
    expect(openRoute(main, 'NoSuchRoute')).toBe(false);
    // @ts-expect-error the screen needs the paying wallet
    expect(openRoute(main, 'SendPoint')).toBe(false);
    // @ts-expect-error the company record is read from the store, never handed over
    expect(openRoute(main, 'SendPoint', { ...sendPoint, company: {} })).toBe(false);
    // @ts-expect-error a route without parameters takes none
    expect(openRoute(main, 'Login', { phoneNumber: '0901' })).toBe(false);
    // @ts-expect-error a table's target names its route's parameters too
    expect(openTarget(main, { name: 'SendPoint', params: { point: 5 } })).toBe(false);
    expect(main.navigate).not.toHaveBeenCalled();
  });

  it('a table target opens its route with its parameters', () => {
    const main = navigator(['MainPage', 'ChecklistDetail']);
    const target = { name: 'ChecklistDetail', params: { checklistFinish: true } } as const;
    expect(openTarget(main, target)).toBe(true);
    expect(main.navigate).toHaveBeenCalledWith('ChecklistDetail', { checklistFinish: true });
  });
});

describe("an inner-stack screen's own handle", () => {
  it('opens routes of both stacks and no other name', () => {
    const fake = navigator(['MainPage', 'ListWallet']);
    const navigation = fake as unknown as MainNavigation<'ListWallet'>;
    navigation.navigate('Login');
    navigation.navigate('SendPoint', { walletType: 'giving', point: 3 });
    // @ts-expect-error no stack has this route
    navigation.navigate('NoSuchRoute');
    // @ts-expect-error the text table is read from the store, never handed over
    navigation.navigate('SendPoint', { walletType: 'giving', point: 3, Multilanguage: {} });
    expect(fake.navigate.mock.calls.map(([name]) => name)).toEqual([
      'Login',
      'SendPoint',
      'NoSuchRoute',
      'SendPoint',
    ]);
  });
});
