/*
 * Drives the phone field through its test IDs and checks what it hands to onChange: the full text
 * with calling code, the country and the validity. The number box holds the text without the
 * calling code, so many tests compare both sides. The first tests leave the value to the field,
 * while the later ones pass one in and check how it works with the field's own reports.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../../test/renderWithProviders';
import type { PhoneReport } from '../../utils/phone';
import { PhoneInput } from '../PhoneInput';

/**
 * Gives the first argument of the newest call. It throws when nothing has been reported yet,
 * because index -1 finds no call.
 */
const lastReport = (onChange: jest.Mock): PhoneReport => onChange.mock.calls[onChange.mock.calls.length - 1][0];

it('reports "+1", not valid, once when first shown, with the US flag', () => {
  const onChange = jest.fn();
  renderWithProviders(<PhoneInput defaultCountry="US" defaultCallingCode="+1" onChange={onChange} />);
  // The report comes from mounting alone, before anything is typed, so a form knows the starting
  // text and that it is not valid.
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(lastReport(onChange)).toMatchObject({ text: '+1', valid: false, country: 'US' });
  expect(screen.getByTestId('phone-input-country')).toHaveTextContent('🇺🇸+1▾');
});

it('starts from the default calling code when no country is given', () => {
  const onChange = jest.fn();
  renderWithProviders(<PhoneInput defaultCallingCode="+44" onChange={onChange} />);
  expect(lastReport(onChange)).toMatchObject({ text: '+44', country: 'GB' });
});

it('reports "+1" followed by what is typed, with each change and its validity', () => {
  const onChange = jest.fn();
  renderWithProviders(<PhoneInput onChange={onChange} />);
  const number = screen.getByTestId('phone-input-number');
  fireEvent.changeText(number, '212555010');
  // Nine digits after +1 are one short of a US number; the tenth in the next step turns the report
  // valid.
  expect(lastReport(onChange)).toMatchObject({ text: '+1212555010', valid: false });
  fireEvent.changeText(number, '2125550100');
  expect(lastReport(onChange)).toMatchObject({ text: '+12125550100', valid: true });
  expect(screen.getByTestId('phone-input-number').props.value).toBe('2125550100');
  // The count is taken after the last real change, so the same text sent again must leave it as it
  // is.
  const calls = onChange.mock.calls.length;
  fireEvent.changeText(screen.getByTestId('phone-input-number'), '2125550100');
  expect(onChange).toHaveBeenCalledTimes(calls);
  fireEvent.changeText(screen.getByTestId('phone-input-number'), '212 555-0100');
  expect(lastReport(onChange)).toMatchObject({ text: '+1212 555-0100', valid: true });
  fireEvent.changeText(screen.getByTestId('phone-input-number'), '');
  expect(lastReport(onChange)).toMatchObject({ text: '+1', valid: false });
});

it('takes every "+" out of what is typed and refuses a sixteenth digit', () => {
  const onChange = jest.fn();
  renderWithProviders(<PhoneInput onChange={onChange} />);
  fireEvent.changeText(screen.getByTestId('phone-input-number'), '212+555');
  expect(lastReport(onChange).text).toBe('+1212555');
  fireEvent.changeText(screen.getByTestId('phone-input-number'), '12345678901234');
  // Fourteen typed digits and the 1 of the calling code make fifteen, which is still taken.
  expect(lastReport(onChange).text).toBe('+112345678901234');
  fireEvent.changeText(screen.getByTestId('phone-input-number'), '123456789012345');
  // A fifteenth typed digit would be the sixteenth in all. The whole change is dropped, not cut
  // short, so the report and the box both stay at the text before it.
  expect(lastReport(onChange).text).toBe('+112345678901234');
  expect(screen.getByTestId('phone-input-number').props.value).toBe('12345678901234');
});

it('keeps the blanks of a formatted number when it is edited', () => {
  const onChange = jest.fn();
  renderWithProviders(<PhoneInput value="+1 212 555 0100" onChange={onChange} />);
  expect(lastReport(onChange)).toMatchObject({ text: '+1 212 555 0100', country: 'US', valid: true });
  expect(screen.getByTestId('phone-input-number').props.value).toBe('212 555 0100');
  // Only the last zero goes. The blanks inside the number and the one after +1 must survive the
  // edit, though the box shows neither +1 nor that blank.
  fireEvent.changeText(screen.getByTestId('phone-input-number'), '212 555 010');
  expect(lastReport(onChange)).toMatchObject({ text: '+1 212 555 010', valid: false });
});

it('changes the country from the list, keeping the digits', () => {
  const onChange = jest.fn();
  renderWithProviders(<PhoneInput onChange={onChange} />);
  fireEvent.changeText(screen.getByTestId('phone-input-number'), '2079460958');
  fireEvent.press(screen.getByTestId('phone-input-country'));
  fireEvent.changeText(screen.getByTestId('phone-input-picker-search'), 'united kingdom');
  fireEvent.press(screen.getByTestId('phone-input-picker-GB'));
  // The ten digits typed under +1 now follow +44, and the same digits are judged by the new
  // country's rules.
  expect(lastReport(onChange)).toMatchObject({ text: '+442079460958', country: 'GB', valid: true });
  expect(screen.getByTestId('phone-input-country')).toHaveTextContent('🇬🇧+44▾');
  expect(screen.queryByTestId('phone-input-picker')).toBeNull();
});

it('takes a pasted international number with its own country', () => {
  const onChange = jest.fn();
  renderWithProviders(<PhoneInput onChange={onChange} />);
  fireEvent.changeText(screen.getByTestId('phone-input-number'), '+49 30 901820');
  // A leading "+" with a known calling code switches the country, unlike the "+" in the middle of
  // "212+555", which is just removed.
  expect(lastReport(onChange)).toMatchObject({ country: 'DE', text: '+49 30 901820' });
  expect(screen.getByTestId('phone-input-country')).toHaveTextContent('🇩🇪+49▾');
  expect(screen.getByTestId('phone-input-number').props.value).toBe('30 901820');
});

it('shows a given value and follows a new one, without echoing its own reports', () => {
  const onChange = jest.fn();
  // Filled by the component below while it renders, so the test can change the value from outside
  // as a parent would.
  let setValue: (value: string) => void = () => undefined;
  function Controlled() {
    const [value, set] = useState('+14165550123');
    setValue = set;
    return (
      <PhoneInput
        value={value}
        onChange={(report) => {
          onChange(report);
          // Each report goes straight back in as the value, the loop in which an echo would show
          // as an extra call.
          set(report.text);
        }}
      />
    );
  }
  renderWithProviders(<Controlled />);
  expect(lastReport(onChange)).toMatchObject({ text: '+14165550123', country: 'CA', valid: true });
  // The mounting report was stored and handed down again, yet no second report followed.
  expect(onChange).toHaveBeenCalledTimes(1);
  fireEvent.changeText(screen.getByTestId('phone-input-number'), '416555012');
  expect(lastReport(onChange).text).toBe('+1416555012');
  // This value was not reported by the field, so it must be taken over, with its country. The
  // setter is called outside an event, so act is needed to apply the render before the check.
  act(() => setValue('+442079460958'));
  expect(lastReport(onChange)).toMatchObject({ text: '+442079460958', country: 'GB' });
});

it('keeps every key of fast typing when the caller renders its stored value a key behind', () => {
  let setLagging: (value: string) => void = () => undefined;
  const reports: string[] = [];
  function LaggingHost() {
    // The host stores each report but shows the one before it, as a screen does when keys arrive faster than it
    // renders.
    const [value, set] = useState<string | undefined>(undefined);
    setLagging = set;
    return (
      <PhoneInput
        value={value}
        onChange={(report) => {
          // Reports are only collected here; the loop below decides which of them the host shows.
          reports.push(report.text);
        }}
      />
    );
  }
  renderWithProviders(<LaggingHost />);
  const field = screen.getByTestId('phone-input-number');
  for (const typed of ['2', '21', '212', '2125', '21255']) {
    fireEvent.changeText(field, typed);
    // The newest report is last, so this picks the one before it. After "212" is typed, the newest
    // is "+1212" and the host passes "+121", which must not put the box back to "21".
    act(() => setLagging(reports[reports.length - 2]));
  }
  expect(field.props.value).toBe('21255');
  // The calling code +1 followed by 21255: no key was lost or doubled by the late values.
  expect(reports[reports.length - 1]).toBe('+121255');
});
