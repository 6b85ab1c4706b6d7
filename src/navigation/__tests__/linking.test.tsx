/*
 * Checks start-up through the real App and the link options through makeLinking. The sign-in state
 * is passed in as a function, so the path table can try both answers without a store. Only a link
 * to Login while signed out yields a state here; the other paths tried yield undefined.
 */
import { render, screen } from '@testing-library/react-native';
import * as QuickActions from 'expo-quick-actions';
import { Linking } from 'react-native';

import { App } from '../../App';
import { overrideSettings, resetSettings } from '../../config';
import { makeStore } from '../../store';
import { makeLinking } from '../linking';

// The spy on Linking and the overridden settings are shared by the whole module, so without this
// they would leak into later tests.
afterEach(() => {
  jest.restoreAllMocks();
  resetSettings();
});

describe('start-up', () => {
  it('registers the one shortcut item with its exact texts', async () => {
    render(<App store={makeStore()} />);
    await screen.findByTestId('splash');
    // The match is exact, spaces included: the id has two between its words, the title one.
    expect(QuickActions.setItems).toHaveBeenCalledWith([
      { id: 'Something  Wrong', title: 'Something Wrong', subtitle: 'Something Wrong', icon: 'Compose', params: { url: 'app://orders' } },
    ]);
  });
});

describe('deep links', () => {
  const options = (signedIn: boolean) => makeLinking(() => signedIn);

  it('answers on both prefixes', () => {
    expect(options(false).prefixes).toEqual(['http://127.0.0.1:4010/', 'vodozovazeda://']);
    overrideSettings({ webAppHost: 'app.example.com' });
    // The options are built again after the override, so the new host is in place when the
    // prefixes are made.
    expect(makeLinking(() => false).prefixes).toEqual(['https://app.example.com/', 'vodozovazeda://']);
  });

  it.each([
    ['Login', false, ['Login']],
    ['/Login/', false, ['Login']],
    ['Login', true, undefined],
    ['WorkSpaces', false, undefined],
    ['WorkSpaces', true, undefined],
    ['Somewhere/else', false, undefined],
  ])('path %s while signed in is %s opens %j', (path, signedIn, routes) => {
    const state = options(signedIn).getStateFromPath!(path, options(signedIn).config as never);
    // A refused path gives no state at all, so `?.` turns it into undefined, which the rows
    // expect.
    expect(state?.routes.map((route) => route.name)).toEqual(routes);
  });

  it('starts the sign-in stack at Login, without the splash, when a link opens the app', async () => {
    // The spy must be set before App renders, because the start link is read while the navigation
    // starts.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('vodozovazeda://Login');
    render(<App store={makeStore()} />);
    expect(await screen.findByTestId('login-email')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});
