/*
 * Drives the browser's alert host through the real `showAlert`, from an empty screen through
 * presses and back. `showAlert` needs no reference to the host, so the alerts outlive a render,
 * and each test presses its last one away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from '../AlertHost.web';
import { showAlert } from '../alert.web';

describe('the browser stand-in for system alerts', () => {
  it('shows title, message and buttons, and a press closes it and calls that button\'s handler', () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('alert')).toBeNull();
    const close = jest.fn();
    const ok = jest.fn();
    // `act` lets React apply the state change that `showAlert` causes before the texts are looked
    // up.
    act(() => showAlert('Location', 'Turn it on', [{ text: 'Close', onPress: close }, { text: 'OK', onPress: ok }]));
    expect(screen.getByText('Location')).toBeTruthy();
    expect(screen.getByText('Turn it on')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
    expect(screen.queryByText('Turn it on')).toBeNull();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  // The handler adds an alert while the first is being closed; the new one must survive that
  // closing.
  it('shows an alert that a button\'s handler raises', () => {
    render(<AlertHost />);
    act(() => showAlert('', 'First', [{ text: 'Next', onPress: () => showAlert('', 'Second') }]));
    fireEvent.press(screen.getByText('Next'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    // "Second" was raised without buttons and so has the default "OK"; pressing it leaves no alert
    // behind for the next test.
    fireEvent.press(screen.getByText('OK'));
  });

  it('shows alerts one after another, and gives an alert without buttons a single "OK"', () => {
    render(<AlertHost />);
    // Both are raised before the host renders again, so the order shown comes from the list and
    // not from timing.
    act(() => {
      showAlert('', 'First');
      showAlert('', 'Second');
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
