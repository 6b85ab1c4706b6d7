import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Splash } from '../Splash';

type Routes = { Splash: undefined; Login: undefined };
const Stack = createNativeStackNavigator<Routes>();

/** Stands in for the sign-in screen: shows its name and offers the system back. */
function LoginStandIn({ navigation }: NativeStackScreenProps<Routes, 'Login'>) {
  return (
    <Pressable testID="back" onPress={() => navigation.goBack()}>
      <Text>route:Login</Text>
    </Pressable>
  );
}

function renderSignInStack() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={Splash} />
        <Stack.Screen name="Login" component={LoginStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The fake clock has to be in place before the render, because a timer started on the real clock
// would not follow advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Splash', () => {
  it('opens Login 2800 ms after it is first shown', () => {
    renderSignInStack();
    expect(screen.getByTestId('splash')).toBeTruthy();
    // Stops one millisecond short, so the next step of 1 ms pins the change to exactly 2800.
    act(() => jest.advanceTimersByTime(2799));
    expect(screen.queryByText('route:Login')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('route:Login')).toBeTruthy();
  });

  it('stays when the agent comes back from Login, since its timer has run', () => {
    renderSignInStack();
    act(() => jest.advanceTimersByTime(2800));
    // The stack keeps Splash mounted beneath Login, so going back reveals the same instance and no
    // new timer starts.
    fireEvent.press(screen.getByTestId('back'));
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByText('route:Login')).toBeNull();
  });

  it('opens nothing when it has gone before the time is up', () => {
    const view = renderSignInStack();
    act(() => jest.advanceTimersByTime(1000));
    view.unmount();
    expect(() => act(() => jest.advanceTimersByTime(5000))).not.toThrow();
    // No pending timer is left, which shows that unmounting cancelled it.
    expect(jest.getTimerCount()).toBe(0);
  });
});
