import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { boundedCard } from './boundedCard';
import { MainStack } from './MainStack';
import { mainScreens, rootRouteNames, rootScreens } from './routes';
import { rootScreenTitles } from './screenTitles';
import { slideUpInterpolator, slideUpSpec } from './transitions';

const Stack = createStackNavigator();

/**
 * No headers; transparent cards, so a covered screen stays visible (dimmed) under the new one, each
 * as tall as the window; every push and pop slides up.
 */
export const rootStackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: [boundedCard, { backgroundColor: 'transparent' }],
  cardOverlayEnabled: false,
  detachPreviousScreen: false,
  transitionSpec: { open: slideUpSpec, close: slideUpSpec },
  cardStyleInterpolator: slideUpInterpolator,
};

/** The outer stack: the start-up gate, sign-in, PIN and password screens, and the main page. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={rootStackScreenOptions}>
      {rootRouteNames.map((name) => {
        if (name === 'MainPage') {
          // The user must not swipe from the main page back to the screen under it.
          return mainScreens.MainPage ? (
            <Stack.Screen
              key={name}
              name={name}
              component={MainStack}
              options={{ gestureEnabled: false }}
            />
          ) : null;
        }
        const load = rootScreens[name];
        const title = rootScreenTitles[name];
        return load ? (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={load}
            options={title ? () => ({ title: title() }) : undefined}
          />
        ) : null;
      })}
    </Stack.Navigator>
  );
}
