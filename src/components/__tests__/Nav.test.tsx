import { DrawerActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Nav } from '../Nav';

describe('Nav', () => {
  it('shows the title and subtitle, and the menu image toggles the drawer', () => {
    const dispatch = jest.fn();
    render(<Nav title="Leads" subTitle="All your leads" navigation={{ dispatch }} />);
    expect(screen.getByText('Leads')).toBeTruthy();
    expect(screen.getByText('All your leads')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nav-menu'));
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
});
