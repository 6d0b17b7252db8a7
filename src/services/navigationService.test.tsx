/*
 * Drives the navigation service against a real React Navigation container that holds a stack
 * inside a stack. A test renders the tree, hands its container to the service through
 * setTopLevelNavigator, navigates through the service and then reads the showing route back from
 * the container. The first test leaves the container out, to cover calls made too early.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { goBack, navigate, navigationService } from './navigationService';

const Outer = createStackNavigator();
const Inner = createStackNavigator();
const label = (name: string) =>
  function Label() {
    return <Text>{name}</Text>;
  };

// A two-level tree shaped like the app's: an outer stack whose main route is an inner stack.
function Main() {
  return (
    <Inner.Navigator screenOptions={{ animation: 'none' }}>
      <Inner.Screen name="Home" component={label('home screen')} />
      <Inner.Screen name="Detail" component={label('detail screen')} />
    </Inner.Navigator>
  );
}

/**
 * Renders the tree with Home showing and returns a getter rather than the container itself,
 * because the ref callback fills the variable only when the container mounts.
 */
function renderTree() {
  let handle: NavigationContainerRef<ParamListBase> | null = null;
  render(
    <NavigationContainer
      ref={(r) => {
        handle = r;
      }}
    >
      <Outer.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Outer.Screen name="Main" component={Main} />
        <Outer.Screen name="Login" component={label('login screen')} />
      </Outer.Navigator>
    </NavigationContainer>,
  );
  return () => handle!;
}

const focused = (h: NavigationContainerRef<ParamListBase>) => h.getCurrentRoute()?.name;

describe('navigationService', () => {
  // The container is state of the service module; left in place, it would outlive its tree and be
  // used by the next test.
  afterEach(() => navigationService.setTopLevelNavigator(undefined));

  it('does nothing before the root hands it the container', () => {
    expect(() => {
      navigate('Login');
      goBack();
      navigationService.navigate('Detail', { id: 1 });
    }).not.toThrow();
  });

  it('pushes a route of the showing inner stack, with its parameters, and goes back', async () => {
    const handle = renderTree();
    navigationService.setTopLevelNavigator(handle());
    await act(async () => navigate('Detail', { id: 7 }));
    expect(focused(handle())).toBe('Detail');
    expect(handle().getCurrentRoute()?.params).toEqual({ id: 7 });
    await act(async () => goBack());
    expect(focused(handle())).toBe('Home');
  });

  it('opens a route of the outer stack over the inner one', async () => {
    const handle = renderTree();
    navigationService.setTopLevelNavigator(handle());
    // Login exists only in the outer stack, so the action has to pass from the inner stack up to
    // it; going back then uncovers Main with Home still showing.
    await act(async () => navigationService.navigate('Login'));
    expect(focused(handle())).toBe('Login');
    expect(screen.getByText('login screen')).toBeTruthy();
    await act(async () => navigationService.goBack());
    expect(focused(handle())).toBe('Home');
  });

  it('resets the outer stack to a route alone, and leaves a stack that already is just that', async () => {
    const handle = renderTree();
    navigationService.setTopLevelNavigator(handle());
    await act(async () => navigate('Detail', { id: 7 }));
    // Detail is open inside Main at this point, so the reset has to drop Main together with its
    // inner history.
    await act(async () => navigationService.resetTo('Login'));
    expect(focused(handle())).toBe('Login');
    expect(
      handle()
        .getRootState()
        ?.routes.map((r) => r.name),
    ).toEqual(['Login']);
    // A new route gets a new key, so an unchanged key after the second reset proves that the
    // screen was not replaced.
    const key = handle().getRootState()?.routes[0]?.key;
    await act(async () => navigationService.resetTo('Login'));
    // The same screen, not a new one: what the person typed there stays.
    expect(handle().getRootState()?.routes[0]?.key).toBe(key);
    expect(handle().canGoBack()).toBe(false);
  });
});
