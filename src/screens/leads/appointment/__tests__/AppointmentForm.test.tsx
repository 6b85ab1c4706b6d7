/*
 * Runs the appointment form with the native date picker replaced by two plain buttons, so that
 * confirming or cancelling a date is an ordinary press. The form's three callbacks write their
 * names into one list, which lets the tests check the order in which a booking calls them as well
 * as the arguments. The cases cover what a booking is refused for, which values a new or an edited
 * appointment hands on, and what a cancelled picker or a repeated tap must leave alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { buildAppointment } from '../../../../test/builders';
import { appointmentLabel } from '../dates';
import AppointmentForm, { type AppointmentFormProps } from '../AppointmentForm';

const mockPicked = { at: new Date('2031-03-04T10:15:00.000Z'), minimum: [] as (Date | undefined)[] };
jest.mock('../../../../platform/dateTimePicker', () => {
  const { Pressable, Text } = require('react-native');
  return {
    DateTimePicker: (props: { isVisible: boolean; minimumDate?: Date; onConfirm: (d: Date) => void; onCancel: () => void }) => {
      if (!props.isVisible) return null;
      // Runs on every render while the picker is visible, and the list is not emptied between
      // tests, so a test reads the last entry and not the count.
      mockPicked.minimum.push(props.minimumDate);
      return (
        <>
          <Pressable testID="picker-confirm" onPress={() => props.onConfirm(mockPicked.at)}>
            <Text>confirm</Text>
          </Pressable>
          <Pressable testID="picker-cancel" onPress={props.onCancel}>
            <Text>cancel</Text>
          </Pressable>
        </>
      );
    },
  };
});

/**
 * `over` is spread last, so a callback passed in it replaces the recording one and no longer shows
 * up in `calls`.
 */
function renderForm(over: Partial<AppointmentFormProps> = {}) {
  const calls: string[] = [];
  const props: AppointmentFormProps = {
    selectedAppointment: {},
    selectedAppointmentIndex: null,
    setLeadAppoinment: jest.fn(() => calls.push('set')),
    removeAppointment: jest.fn(() => calls.push('remove')),
    closeAppointmentModal: jest.fn(() => calls.push('close')),
    ...over,
  };
  renderWithProviders(<AppointmentForm {...props} />);
  return { props, calls };
}

const toastTexts = () => screen.queryAllByTestId('toast').map((t) => (t.props.children as { props: { children: string } }).props.children);
const pickDate = () => {
  fireEvent.press(screen.getByTestId('appointment-date'));
  fireEvent.press(screen.getByTestId('picker-confirm'));
};

describe('AppointmentForm', () => {
  it('asks for the date before the name', () => {
    // A name of two characters would be refused as well, so the single toast shows that the date
    // check comes first and ends the attempt.
    const { props } = renderForm();
    fireEvent.changeText(screen.getByTestId('appointment-name'), 'ab');
    fireEvent.press(screen.getByTestId('book-appointment'));
    expect(toastTexts()).toEqual(['Please select the appointment Date']);
    expect(props.setLeadAppoinment).not.toHaveBeenCalled();
  });

  // ' a b' holds only two letters, yet its four characters are accepted: the length counts blanks
  // and is not taken from a trimmed name.
  it.each([
    ['three characters', 'abc', false],
    ['four characters with blanks', ' a b', true],
  ])('a name of %s', (_case, name, accepted) => {
    const { props } = renderForm();
    pickDate();
    fireEvent.changeText(screen.getByTestId('appointment-name'), name);
    fireEvent.press(screen.getByTestId('book-appointment'));
    if (accepted) expect(props.setLeadAppoinment).toHaveBeenCalledTimes(1);
    else {
      expect(toastTexts()).toEqual(['Please enter the valid appointment name']);
      expect(props.setLeadAppoinment).not.toHaveBeenCalled();
    }
  });

  // The duration keeps the type it came with: the default is the number 30, while anything typed
  // goes out as text, even the empty text.
  it.each([
    ['untouched: the number 30', undefined, 30],
    ['typed 45: the text "45"', '45', '45'],
    ['cleared: the empty text', '', ''],
  ])('books a new appointment with the duration %s', (_case, typed, duration) => {
    const { props, calls } = renderForm();
    pickDate();
    expect(screen.getByText(appointmentLabel(mockPicked.at))).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('appointment-name'), 'Roof check');
    // Compared with undefined and not tested for truth, since the cleared case must still send ''
    // to the field.
    if (typed !== undefined) fireEvent.changeText(screen.getByTestId('appointment-duration'), typed);
    fireEvent.press(screen.getByTestId('book-appointment'));
    expect(props.setLeadAppoinment).toHaveBeenCalledWith({
      datetime: mockPicked.at,
      name: 'Roof check',
      description: '',
      duration,
      notes: '',
    });
    expect(calls).toEqual(['set', 'close']);
  });

  it('edits an appointment at index 0: removes it first, keeps its id, its own fields, date and number duration', () => {
    const stored = buildAppointment({
      id: 5,
      datetime: '2020-01-02T09:00:00.000Z',
      name: 'Old visit',
      duration: 45,
      notes: 'n',
      isCompleted: true,
    });
    // Index 0 is falsy but still names a chosen appointment, so `remove` has to be called for it
    // too.
    const { props, calls } = renderForm({ selectedAppointment: stored, selectedAppointmentIndex: 0 });
    expect(screen.getByTestId('appointment-duration').props.value).toBe('45');
    fireEvent.press(screen.getByTestId('book-appointment'));
    expect(calls).toEqual(['remove', 'set', 'close']);
    expect(props.removeAppointment).toHaveBeenCalledWith(0);
    // The stored ISO text leaves the form as a Date, and the duration shown as '45' goes back as
    // the number 45 because nobody typed in it.
    expect(props.setLeadAppoinment).toHaveBeenCalledWith({
      ...stored,
      id: 5,
      isCompleted: true,
      datetime: new Date('2020-01-02T09:00:00.000Z'),
      name: 'Old visit',
      description: '',
      duration: 45,
      notes: 'n',
    });
  });

  it('cancelling the picker changes nothing, and it offers nothing before now', () => {
    renderForm({ selectedAppointment: buildAppointment({ datetime: '2020-01-02T09:00:00.000Z' }), selectedAppointmentIndex: 1 });
    const shown = appointmentLabel('2020-01-02T09:00:00.000Z');
    expect(screen.getByText(shown)).toBeTruthy();
    const opened = Date.now();
    fireEvent.press(screen.getByTestId('appointment-date'));
    fireEvent.press(screen.getByTestId('picker-cancel'));
    expect(screen.getByText(shown)).toBeTruthy();
    // The stored date lies in 2020, yet the picker's lower bound is the present; the second of
    // slack allows for rounding of the time.
    expect(mockPicked.minimum.at(-1)!.getTime()).toBeGreaterThanOrEqual(opened - 1000);
  });

  it('books once however often "Book Appointment" is tapped before the sheet closes', () => {
    const stored = buildAppointment({ datetime: '2030-01-02T09:00:00.000Z', name: 'Old visit' });
    const { props, calls } = renderForm({ selectedAppointment: stored, selectedAppointmentIndex: 1 });
    // The mocked close callback leaves the form mounted, so the second press reaches the same form
    // and must be ignored there.
    fireEvent.press(screen.getByTestId('book-appointment'));
    fireEvent.press(screen.getByTestId('book-appointment'));
    expect(calls).toEqual(['remove', 'set', 'close']);
    expect(props.removeAppointment).toHaveBeenCalledTimes(1);
  });

  it('takes no more than 50 characters as a name', () => {
    renderForm();
    // The native input applies the limit, so the test looks at the property instead of typing a
    // long name.
    expect(screen.getByTestId('appointment-name').props.maxLength).toBe(50);
  });
});
