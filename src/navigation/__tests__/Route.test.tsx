import { act, render, screen } from '@testing-library/react-native';

import { App } from '../../App';
import { makeStore } from '../../store';
import { login } from '../../store/actions';

jest.useFakeTimers();

function renderApp() {
  const store = makeStore();
  render(<App store={store} />);
  return store;
}

describe('the navigation root', () => {
  it('shows the splash for 2800 ms, then Login', async () => {
    renderApp();
    expect(await screen.findByTestId('splash')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2799));
    expect(screen.queryByText('Login')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(await screen.findByText('Login')).toBeTruthy();
  });

  it('swaps to the drawer at WorkSpace when isLogin turns true, and the late splash timer opens nothing', async () => {
    const store = renderApp();
    await screen.findByTestId('splash');
    act(() => jest.advanceTimersByTime(2000));
    act(() => {
      store.dispatch(login({ user: { token: 't' }, isLogin: true }));
    });
    expect(await screen.findByText('WorkSpace')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('Login')).toBeNull();
    expect(screen.getByText('WorkSpace')).toBeTruthy();
  });

  it('starts the sign-in stack again at the splash after a sign-out', async () => {
    const store = renderApp();
    act(() => {
      store.dispatch(login({ user: { token: 't' }, isLogin: true }));
    });
    await screen.findByText('WorkSpace');
    act(() => {
      store.dispatch(login({ user: null, isLogin: false }));
    });
    expect(await screen.findByTestId('splash')).toBeTruthy();
    expect(screen.queryByText('WorkSpace')).toBeNull();
    act(() => jest.advanceTimersByTime(2800));
    expect(await screen.findByText('Login')).toBeTruthy();
  });
});
