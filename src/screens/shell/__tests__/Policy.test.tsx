import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, Linking, Text } from 'react-native';
import { WebView } from 'react-native-webview';

import { overrideSettings, resetSettings } from '../../../config';
import { loadFonts } from '../../../test/fonts';
import { renderScreen, renderWithProviders } from '../../../test/renderWithProviders';
import { Policy } from '../Policy';

// The web view is a native view: here a host view that keeps its props for the test to read and call.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: jest.fn() }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'WebView' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, WebView, default: WebView };
});

const TERMS = 'https://www.brevanta.test/terms-and-conditions/';

beforeEach(() => {
  jest.clearAllMocks();
  overrideSettings({ termsUrl: TERMS });
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  resetSettings();
  jest.restoreAllMocks();
});

function renderPolicy() {
  const result = renderScreen(Policy, { route: { name: 'Policy' } });
  const webView = () => result.UNSAFE_getByType(WebView);
  return { ...result, webView };
}

beforeAll(loadFonts);

it('shows the header and the terms page address of the settings, with scripts and storage on', () => {
  const { webView } = renderPolicy();
  expect(screen.getByText('Terms & Conditions')).toBeTruthy();
  expect(webView().props).toMatchObject({
    source: { uri: TERMS },
    javaScriptEnabled: true,
    domStorageEnabled: true,
    startInLoadingState: true,
  });
});

it('shows a small spinner in the primary colour while the page loads', () => {
  const { webView } = renderPolicy();
  const Loading = () => webView().props.renderLoading();
  const { UNSAFE_getByType } = renderScreen(Loading, { route: { name: 'Loading' } });
  expect(UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'small', color: '#33C272' });
});

describe('links of the page', () => {
  const ask = (webView: () => { props: Record<string, any> }, url: string, isTopFrame = true) =>
    webView().props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' });

  it('follows links of the terms site inside the view', () => {
    const { webView } = renderPolicy();
    expect(ask(webView, 'https://www.brevanta.test/privacy/')).toBe(true);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('opens links of other sites in the system browser instead', () => {
    const { webView } = renderPolicy();
    expect(ask(webView, 'https://example.org/cookies')).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.org/cookies');
  });

  it('follows no script or file address anywhere', () => {
    const { webView } = renderPolicy();
    expect(ask(webView, 'javascript:alert(document.cookie)')).toBe(false);
    expect(ask(webView, 'file:///data/data/app/secrets')).toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('lets frames inside the page load what the page embeds', () => {
    const { webView } = renderPolicy();
    expect(ask(webView, 'https://video.example.org/embed/1', false)).toBe(true);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('opens a new-window link of another site in the system browser, not in the view', () => {
    const { webView } = renderPolicy();
    act(() => webView().props.onOpenWindow({ nativeEvent: { targetUrl: 'https://example.org/new' } }));
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.org/new');
  });
});

it('goes back with the back arrow', async () => {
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
