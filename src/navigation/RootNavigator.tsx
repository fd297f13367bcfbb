import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect, type ComponentType } from 'react';
import { screenGone } from './nav';
import type { RootStackParamList, RouteMeta, RouteName } from './routes';
import { SCREENS } from './screens';
import { TRANSITIONS } from './transitions';

const Stack = createStackNavigator<RootStackParamList>();

// Hands a screen's result to its opener when the screen leaves the stack.
function tracked(Screen: ComponentType): ComponentType {
  function TrackedScreen() {
    const route = useRoute();
    const rid = (route.params as RouteMeta | undefined)?._rid;
    useEffect(() => () => screenGone(rid), [rid]);
    return <Screen />;
  }
  return TrackedScreen;
}

const TRACKED = Object.fromEntries(
  Object.entries(SCREENS).map(([name, C]) => [name, tracked(C as ComponentType)]),
) as Record<RouteName, ComponentType>;

export function RootNavigator({ initialRouteName = 'SplashScreen' }: { initialRouteName?: RouteName }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={({ route }) => ({
        headerShown: false,
        // Keeps every card at the window's height on the web, so screens scroll inside
        // themselves (as on the phone) instead of growing the page.
        headerMode: 'float',
        cardStyle: { backgroundColor: '#FFFFFF' },
        ...TRANSITIONS[(route.params as RouteMeta | undefined)?._tr ?? 'right'],
      })}
    >
      {(Object.keys(TRACKED) as RouteName[]).map((name) => (
        <Stack.Screen key={name} name={name} component={TRACKED[name]} />
      ))}
    </Stack.Navigator>
  );
}
