import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { mainRouteNames, mainScreens } from './routes';

const Stack = createStackNavigator();

/** White 50-unit headers with a dark tint; the back title is drawn white so it does not show. */
export const mainStackScreenOptions: StackNavigationOptions = {
  headerStyle: { height: 50, backgroundColor: '#fff' },
  headerTintColor: '#111',
  headerBackTitleStyle: { color: '#fff' },
};

/** The stack of everything opened after sign-in; the tabbed main page is its first screen. */
export function MainStack() {
  return (
    <Stack.Navigator initialRouteName="MainPage" screenOptions={mainStackScreenOptions}>
      {mainRouteNames.map((name) => {
        const load = mainScreens[name];
        return load ? <Stack.Screen key={name} name={name} getComponent={load} /> : null;
      })}
    </Stack.Navigator>
  );
}
