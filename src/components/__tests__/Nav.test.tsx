/*
 * Renders the bar with a plain object holding a mocked dispatch in place of a real navigator, so a
 * press on the menu image is judged by the action that reaches the mock. The last test reads style
 * props instead, since nothing is laid out here and no width can be measured.
 */
import { DrawerActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Nav } from '../Nav';

describe('Nav', () => {
  it('shows the title and subtitle, and the menu image toggles the drawer', () => {
    const dispatch = jest.fn();
    render(<Nav title="Leads" subTitle="All your leads" navigation={{ dispatch }} />);
    expect(screen.getByText('Leads')).toBeTruthy();
    expect(screen.getByText('All your leads')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nav-menu'));
    // The matcher compares by content, so the separate action object built here equals the one the
    // bar dispatched.
    expect(dispatch).toHaveBeenCalledWith(DrawerActions.toggleDrawer());
  });

  it('with an empty subtitle shows the title alone and still toggles', () => {
    const dispatch = jest.fn();
    render(<Nav title="Tasks" subTitle="" navigation={{ dispatch }} />);
    expect(screen.getByText('Tasks')).toBeTruthy();
    expect(screen.toJSON()).not.toBeNull();
    fireEvent.press(screen.getByTestId('nav-menu'));
    fireEvent.press(screen.getByTestId('nav-menu'));
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  it('stands a subtitle longer than the title on one line across the bar', () => {
    render(<Nav title="Leads" subTitle="Total Leads: 34" navigation={{ dispatch: jest.fn() }} />);
    const subtitle = screen.getByText('Total Leads: 34');
    expect(subtitle.props.numberOfLines).toBe(1);
    // The block is as wide as the bar (not as the title), and the subtitle spans it from edge to edge.
    expect(StyleSheet.flatten(screen.getByTestId('nav-titles').props.style)).toMatchObject({ flex: 1 });
    // Flattening merges a style array into one object, and toMatchObject ignores further keys, so
    // other styling may change freely.
    expect(StyleSheet.flatten(subtitle.props.style)).toMatchObject({ position: 'absolute', left: 0, right: 0 });
  });
});
