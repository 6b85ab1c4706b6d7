/*
 * Runs real native stacks with the guarded layout around screens that throw, and checks both the
 * message the user sees and the line that reaches the log. A screen opened from another one offers
 * the way back, while the first of a stack offers a new attempt. The last test only checks that
 * the app's own stacks are given that same layout.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppStack } from '../../navigation/AppStack';
import { AuthStack } from '../../navigation/AuthStack';
import { guardedScreenLayout } from '../../navigation/screenLayout';
import { expectConsole } from '../../test/console';
import { renderWithProviders } from '../../test/renderWithProviders';
import { GO_BACK, SCREEN_FAILED, TRY_AGAIN } from '../ScreenErrorBoundary';

/**
 * An object, so that a test can change the flag between two draws of Flaky without rendering the
 * stack anew.
 */
const failing = { now: true };

function Broken(): never {
  throw new Error('status.color of null');
}

/** Throws while `failing.now` holds, so "Try Again" can draw it once the cause is gone. */
function Flaky() {
  if (failing.now) throw new Error('flaky screen');
  return <Text>flaky drawn</Text>;
}

function Home({ navigation }: { navigation: { navigate(name: string): void } }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable
      testID="open-broken"
      onPress={() => {
        // The count lives in Home's state, so "home 1" after the return shows that Home was kept
        // and not mounted afresh.
        setTaps(taps + 1);
        navigation.navigate('Broken');
      }}
    >
      <Text>{`home ${taps}`}</Text>
    </Pressable>
  );
}

function renderStack(first: 'Home' | 'Flaky') {
  const Stack = createNativeStackNavigator();
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }} screenLayout={guardedScreenLayout}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Flaky" component={Flaky} />
        <Stack.Screen name="Broken" component={Broken} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  // The retry test leaves the flag false, which would let a later Flaky draw at once.
  failing.now = true;
});

describe('a screen that fails to draw', () => {
  it('shows a short message with "Go Back", logs the error, and the way back leads to the screen before', () => {
    // React reports the error the boundary caught, and the boundary writes its line to the error log.
    expectConsole('error', /^Error: status\.color of null/);
    const logged = expectConsole('error', 'screen Broken failed to draw: status.color of null');
    renderStack('Home');
    fireEvent.press(screen.getByTestId('open-broken'));
    expect(screen.getByText(SCREEN_FAILED)).toBeTruthy();
    expect(logged).toHaveLength(1);

    fireEvent.press(screen.getByText(GO_BACK));
    expect(screen.queryByText(SCREEN_FAILED)).toBeNull();
    expect(screen.getByText('home 1')).toBeTruthy();
  });

  it('offers "Try Again" on the first screen of a stack, which draws it again', () => {
    expectConsole('error', /^Error: flaky screen/);
    const logged = expectConsole('error', 'screen Flaky failed to draw: flaky screen');
    renderStack('Flaky');
    expect(screen.getByText(SCREEN_FAILED)).toBeTruthy();
    fireEvent.press(screen.getByText(TRY_AGAIN));
    // The cause still holds, so the retry clears the failed state, the screen throws again and the
    // message returns.
    expect(screen.getByText(SCREEN_FAILED)).toBeTruthy();
    failing.now = false;
    fireEvent.press(screen.getByText(TRY_AGAIN));
    expect(screen.getByText('flaky drawn')).toBeTruthy();
    // One line for the first draw and one for the failed retry; the successful third draw adds
    // none.
    expect(logged).toHaveLength(2);
  });

  it.each([
    ['the main stack', AppStack],
    ['the sign-in stack', AuthStack],
  ])('guards every screen of %s', (_case, navigator) => {
    // The navigator is called as a plain function to get its element without rendering it, which
    // works only while it uses no hooks.
    const element = navigator() as { props: { screenLayout?: unknown } };
    expect(element.props.screenLayout).toBe(guardedScreenLayout);
  });
});
