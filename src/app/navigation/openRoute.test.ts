import { openRoute, type RouteOpener } from '@/app/navigation/openRoute';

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
    expect(openRoute(tabs, name, { a: 1 })).toBe(opened);
    if (opened) expect(tabs.navigate).toHaveBeenCalledWith(name, { a: 1 });
    else expect(tabs.navigate).not.toHaveBeenCalled();
  });

  it('a navigator without state opens nothing', () => {
    const bare = { navigate: jest.fn(), getState: () => undefined };
    expect(openRoute(bare, 'Login')).toBe(false);
  });
});
