import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { boundedCard } from './boundedCard';
import type { RootScreenProps } from './navigation/params';
import { mainRouteNames, mainScreens } from './routes';

const Stack = createStackNavigator();

/**
 * White 50-unit headers with a dark tint; the back title is drawn white so it does not show. Each
 * screen is as tall as the window below its header, as on a phone.
 */
export const mainStackScreenOptions: StackNavigationOptions = {
  cardStyle: boundedCard,
  headerStyle: { height: 50, backgroundColor: '#fff' },
  headerTintColor: '#111',
  headerBackTitleStyle: { color: '#fff' },
};

/**
 * The stack of everything opened after sign-in; the tabbed main page is its first screen. The
 * parameters the outer stack's `MainPage` route is opened with (such as `activeTab`) are the main
 * page's own first parameters.
 */
export function MainStack({ route }: Pick<RootScreenProps<'MainPage'>, 'route'>) {
  return (
    <Stack.Navigator initialRouteName="MainPage" screenOptions={mainStackScreenOptions}>
      {mainRouteNames.map((name) => {
        const load = mainScreens[name];
        if (!load) return null;
        const initialParams = name === 'MainPage' ? route.params : undefined;
        return (
          <Stack.Screen key={name} name={name} getComponent={load} initialParams={initialParams} />
        );
      })}
    </Stack.Navigator>
  );
}
