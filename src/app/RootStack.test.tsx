/*
 * Checks the titles that outer pages report to the navigator in two languages. Each case sets the
 * language, mounts the real stack over stub screens, navigates through a container ref and reads
 * the current route's options.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { strings } from '@/i18n';

import type { RootStackParamList } from './navigation/params';
import { RootStack } from './RootStack';

function MockScreen() {
  return <Text>screen</Text>;
}

jest.mock('./routes', () => ({
  rootRouteNames: ['Splash', 'Login', 'SetPin', 'EnterPin', 'ChangePin'],
  rootScreens: {
    // The stack passes these as `getComponent`, so each entry is a function returning a screen,
    // not a screen itself.
    Splash: () => MockScreen,
    Login: () => MockScreen,
    SetPin: () => MockScreen,
    EnterPin: () => MockScreen,
    ChangePin: () => MockScreen,
  },
  mainScreens: {},
}));

// The language lives in a shared module, so a Vietnamese case would otherwise leak into the next
// test.
afterEach(() => strings.setLanguage('en'));

describe('the outer stack names its pages', () => {
  it.each([
    ['Login', 'en', 'Login'],
    ['Login', 'vi', 'Đăng nhập'],
    ['SetPin', 'en', 'SET PIN'],
    ['SetPin', 'vi', 'THIẾT LẬP MÃ PIN'],
    ['EnterPin', 'en', 'Enter Digit PIN'],
    ['EnterPin', 'vi', 'Nhập mã PIN'],
  ] as const)('%s in "%s" is titled "%s", not by its route', async (route, language, title) => {
    strings.setLanguage(language);
    const ref = createNavigationContainerRef<RootStackParamList>();
    render(
      <NavigationContainer ref={ref}>
        <RootStack />
      </NavigationContainer>,
    );
    // The container ref can navigate only once the first screen is mounted.
    await screen.findByText('screen');
    await act(async () => ref.navigate(route));
    expect(ref.getCurrentRoute()?.name).toBe(route);
    expect(ref.getCurrentOptions()).toMatchObject({ title });
  });
});
