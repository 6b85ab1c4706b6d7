/*
 * Runs the Policy screen with the real WebView code of react-native-webview for iOS and Android,
 * replacing only the native view and native module below it. Tests play the native side: they call
 * the event handlers passed to the view double and read the library's answer from the module
 * double. The variable mockPhone selects the platform file at render time, so it must be set
 * before a test renders. Linking.openURL is stubbed before each test, and its calls show which
 * addresses would leave the app.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, Linking, Text } from 'react-native';
import { WebView } from 'react-native-webview';

import { overrideSettings, resetSettings } from '../../../config';
import { loadFonts } from '../../../test/fonts';
import { renderScreen, renderWithProviders } from '../../../test/renderWithProviders';
import { Policy } from '../Policy';

// The library's own WebView (its origin list, its link decision, its answer to the native side) on both phones;
// only the native view and the native module beneath it are doubles. `mockPhone` picks the phone's file.
let mockPhone: 'ios' | 'android' = 'ios';
// Jest moves these mock calls above the imports, so a factory has to require what it uses, and an
// outer variable is accepted only when its name starts with "mock".
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const React = require('react');
  const { View } = require('react-native');
  const RNCWebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    // Gives the library's ref an empty but real object. Without it the ref would stay null, and
    // the new-window test, which expects anything but null as the target of the command, would
    // fail.
    React.useImperativeHandle(ref, () => ({}));
    // Passes every prop on to a plain View, handlers included, which is what lets a test fire
    // native events. The testID comes last so that it wins over one passed in.
    return React.createElement(View, { ...props, testID: 'native-web-view' });
  });
  RNCWebView.displayName = 'RNCWebView';
  // The library steers its native view through these commands; as mocks they record what the view
  // was told to do.
  const Commands = { injectJavaScript: jest.fn(), loadUrl: jest.fn(), reload: jest.fn(), goBack: jest.fn() };
  return { __esModule: true, default: RNCWebView, Commands };
});
// Answers about a link end up in shouldStartLoadWithLockIdentifier, which records them here in
// place of a native module.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn(async () => false) },
}));
jest.mock('react-native-webview', () => {
  const React = require('react');
  // Both platform files are loaded up front, and the wrapper below picks one on each render. That
  // is why changing mockPhone between tests works without resetting modules.
  const phones = {
    ios: jest.requireActual('react-native-webview/lib/WebView.ios').default,
    android: jest.requireActual('react-native-webview/lib/WebView.android').default,
  };
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) =>
    React.createElement(phones[mockPhone], { ...props, ref }),
  );
  WebView.displayName = 'WebView';
  return { __esModule: true, WebView, default: WebView };
});

const TERMS = 'https://www.brevanta.test/terms-and-conditions/';

beforeEach(() => {
  jest.clearAllMocks();
  // The address is replaced before any rendering, so the screen and its link rule both see the
  // test site. The afterEach below puts the settings back.
  overrideSettings({ termsUrl: TERMS });
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  resetSettings();
  jest.restoreAllMocks();
});

function renderPolicy() {
  const result = renderScreen(Policy, { route: { name: 'Policy' } });
  // Both lookups are functions, so the tree is searched when a test asks and not once at the first
  // render.
  const webView = () => result.UNSAFE_getByType(WebView);
  const nativeView = () => screen.getByTestId('native-web-view');
  return { ...result, webView, nativeView };
}

/**
 * Returns the double the library itself uses, so its recorded calls are the library's own answers.
 */
const nativeModule = () =>
  jest.requireMock('react-native-webview/lib/NativeRNCWebViewModule').default as {
    shouldStartLoadWithLockIdentifier: jest.Mock;
  };
const commands = () =>
  jest.requireMock('react-native-webview/lib/RNCWebViewNativeComponent').Commands as {
    injectJavaScript: jest.Mock;
  };

beforeAll(loadFonts);

describe.each(['ios', 'android'] as const)('on %s', (phone) => {
  // The phone has to be set in a hook. Jest runs both describe bodies while collecting the tests,
  // so an assignment made there would leave "android" in place for all of them.
  beforeEach(() => {
    mockPhone = phone;
  });

  it('shows the header and the terms page address of the settings, with scripts and storage on', () => {
    const { nativeView } = renderPolicy();
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    expect(nativeView().props).toMatchObject({
      source: { uri: TERMS },
      javaScriptEnabled: true,
      domStorageEnabled: true,
    });
  });

  it('shows a small spinner in the primary colour while the page loads, and the page once it has loaded', () => {
    const { nativeView, UNSAFE_getByType } = renderPolicy();
    expect(UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'small', color: '#33C272' });
    const loaded = {
      url: TERMS,
      loading: false,
      title: 'Terms',
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
    };
    // Reports the end of loading the way the native view does. The library then drops its loading
    // view, and the spinner with it.
    act(() => nativeView().props.onLoadingFinish({ nativeEvent: loaded }));
    expect(screen.queryByTestId('terms-loading')).toBeNull();
  });

  describe('links of the page, as the native view asks about them', () => {
    // Grows with every question and is never reset, so each question has its own id and an answer
    // cannot be mistaken for that of an earlier one.
    let lock = 0;
    /** The native view asks before a move; the library answers it through the native module. */
    const ask = (nativeView: () => { props: Record<string, any> }, url: string, isTopFrame = true): boolean => {
      lock += 1;
      const nativeEvent = { url, lockIdentifier: lock, isTopFrame, navigationType: 'click', loading: false, title: '' };
      act(() => nativeView().props.onShouldStartLoadWithRequest({ nativeEvent }));
      // Each recorded call is a pair of decision and id. For the third question, only calls with
      // id 3 are kept.
      const answers = nativeModule().shouldStartLoadWithLockIdentifier.mock.calls.filter(([, id]) => id === lock);
      // Exactly one answer is required: none would leave the native side without a decision, and
      // two could contradict each other.
      expect(answers).toHaveLength(1);
      return answers[0][0];
    };

    it.each([
      ['a page of the terms site', 'https://www.brevanta.test/privacy/', true, null],
      ['another web site', 'https://example.org/cookies', false, 'https://example.org/cookies'],
      [
        'a look-alike behind a backslash, handed on as the parser reads it',
        'https://example.org\\@www.brevanta.test/',
        false,
        'https://example.org/@www.brevanta.test/',
      ],
      ['a mail link', 'mailto:legal@brevanta.test', false, 'mailto:legal@brevanta.test'],
      ['a script address', 'javascript:alert(document.cookie)', false, null],
      ['a local file', 'file:///data/data/app/secrets', false, null],
      ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false, null],
      ['a text message', 'sms:+12125550100', false, null],
      ['a store page', 'market://details?id=com.example', false, null],
      ["the app's own scheme", 'vodozovazeda://Login', false, null],
    ])('%s: %s', (_case, url, loads, handed) => {
      // Answers true, so code that asks the system first would be free to go on and would show up
      // in the expectations below.
      const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const { nativeView } = renderPolicy();
      expect(ask(nativeView, url)).toBe(loads);
      if (handed) expect(Linking.openURL).toHaveBeenCalledWith(handed);
      else expect(Linking.openURL).not.toHaveBeenCalled();
      // Nothing bypasses the app's rule on its way to the system.
      expect(canOpen).not.toHaveBeenCalled();
    });

    it('lets frames inside the page load web content, and nothing meant for another app', () => {
      // With isTopFrame false the same kind of address is judged differently: another web site may
      // load inside a frame, although as a top-level move it goes to the browser. Refused
      // addresses are dropped here without being handed on.
      const { nativeView } = renderPolicy();
      expect(ask(nativeView, 'https://video.example.org/embed/1', false)).toBe(true);
      expect(ask(nativeView, 'about:blank', false)).toBe(true);
      expect(ask(nativeView, 'intent://scan/#Intent;scheme=zxing;end', false)).toBe(false);
      expect(ask(nativeView, 'vodozovazeda://Login', false)).toBe(false);
      expect(Linking.openURL).not.toHaveBeenCalled();
    });

    it('opens a new-window link of the terms site in the view, and of another site in the system browser', () => {
      const { nativeView } = renderPolicy();
      act(() => nativeView().props.onOpenWindow({ nativeEvent: { targetUrl: 'https://example.org/new' } }));
      expect(Linking.openURL).toHaveBeenCalledWith('https://example.org/new');
      // Must be checked before the second link is opened, since that one does inject a script and
      // the calls add up within a test.
      expect(commands().injectJavaScript).not.toHaveBeenCalled();
      act(() => nativeView().props.onOpenWindow({ nativeEvent: { targetUrl: 'https://www.brevanta.test/faq/' } }));
      // A new-window link of the terms site is opened by moving the current page with a script, so
      // no second window is needed. The address is expected as a quoted string inside that script.
      expect(commands().injectJavaScript).toHaveBeenCalledWith(
        expect.anything(),
        'window.location.href = "https://www.brevanta.test/faq/"; true;',
      );
    });
  });
});

it('goes back with the back arrow', async () => {
  // Map comes first in the stack and is the initial route, so navigating to Policy leaves it
  // underneath as the screen the arrow must return to.
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  const MapStub = () => <Text>route:Map</Text>;
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Map" component={MapStub} />
        <Stack.Screen name="Policy" component={Policy as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => ref.navigate('Policy'));
  fireEvent.press(await screen.findByTestId('header-back'));
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Map'));
});
