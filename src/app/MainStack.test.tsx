/*
 * Renders the real main stack over a stubbed route table and reads back, as JSON text, the
 * parameters its first screen received.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MainStack } from './MainStack';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name outer functions only when
 * they start with "mock", in either case.
 */
function MockProbe() {
  const { params } = useRoute();
  return <Text>{JSON.stringify(params ?? null)}</Text>;
}

// `SendPoint` is named but has no loader, so the stack also has to skip a route here.
jest.mock('./routes', () => ({
  mainRouteNames: ['MainPage', 'SendPoint'],
  mainScreens: { MainPage: () => MockProbe },
}));

describe('MainStack', () => {
  it.each([
    [{ activeTab: 'reward' as const }, '{"activeTab":"reward"}'],
    [undefined, 'null'],
  ])('hands the outer route parameters %j to the main page', async (params, shown) => {
    render(
      <NavigationContainer>
        <MainStack route={{ key: 'outer', name: 'MainPage', params }} />
      </NavigationContainer>,
    );
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
