/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 * @time-zone America/New_York
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, FlatList, RefreshControl, StyleSheet } from 'react-native';
import CalendarPicker from 'react-native-calendar-picker';

import type { AppointmentListRecord } from '../../../../services/worklistRequests';
import { renderScreen } from '../../../../test/renderWithProviders';
import { serveForThisFile, waitForRequest } from '../../../../test/server';
import { pause } from '../../../../test/waiting';
import { dayjs } from '../../../../utils/dates';
import { Appointment } from '../Appointment';

// The file runs in New York time, and its ranges span 10 March 2024, the 23-hour day of the change to summer time.
const server = serveForThisFile();
// Gives answers and timers still under way 60 ms to finish before the next test starts.
afterEach(() => pause(60));

/**
 * A function, so the workspace is read from the server when a test needs it and not while the file
 * loads.
 */
const ws = () => server.demo.workspaceUid;
const listPath = () => `/api/v1/agent/workspaces/${ws()}/appointments`;
/**
 * Works on the raw URL, so escapes such as %20 stay visible to the tests. Each entry starts at the
 * "?"; a list request without one would come out as its last character, since indexOf gives -1,
 * and fail the comparison.
 */
const listQueries = () =>
  server.received.filter((r) => r.method === 'GET' && r.path === listPath()).map((r) => r.rawUrl.slice(r.rawUrl.indexOf('?')));
/**
 * The trailing slash keeps the list's own requests out, so only paths with an appointment id
 * match.
 */
const detailRequests = () => server.received.filter((r) => r.method === 'GET' && r.path.startsWith(`${listPath()}/`));
const patches = () => server.received.filter((r) => r.method === 'PATCH');

/**
 * Token and workspace are in the store from the start, so the first render can already send its
 * request.
 */
function renderAppointments() {
  return renderScreen(Appointment, {
    route: { name: 'Appointments' },
    preloadedState: {
      Auth: { user: { token: server.demo.token, name: 'Jordan Miles' }, isLogin: true },
      ApiReducer: { workSpaceUid: ws() },
    },
  });
}

/**
 * The empty screen is a FlatList too, with the filler row 0, so the testID is checked before the
 * data is read. Reading the data prop also counts rows that the list has not drawn.
 */
const shownIds = () =>
  ((screen.queryByTestId('appointments-list') ? screen.UNSAFE_getByType(FlatList).props.data : []) as AppointmentListRecord[]).map(
    (a) => a.id,
  );
/**
 * The first wait passes at once if loading has not begun, so callers start the load beforehand.
 * The pause lets the last updates land.
 */
const settled = async () => {
  await waitFor(() => expect(screen.queryByTestId('appointments-loading')).toBeNull());
  await pause(60);
};

async function opened() {
  renderAppointments();
  // Waiting for the request first makes sure that settled() sees the end of this load and not the
  // time before it.
  await waitFor(() => expect(listQueries()).toHaveLength(1));
  await settled();
}

async function pressTab(name: string) {
  fireEvent.press(screen.getByTestId(`appointment-tab-${name}`));
  await settled();
}

/** Opens the calendar and taps days the way the calendar reports them: Dates at local noon. */
function openCalendar() {
  fireEvent.press(screen.getByTestId('appointment-range'));
  // Looked up anew on each use, because every render passes the calendar a new onDateChange and
  // reopening mounts another calendar.
  const picker = () => screen.UNSAFE_getByType(CalendarPicker);
  // Calls the handler directly, so the calendar's own limits on days and range length are not in
  // play here.
  const tap = (date: Date | null, type: 'START_DATE' | 'END_DATE') => act(() => picker().props.onDateChange(date, type));
  // Months in Date count from 0, so noon(3, 9) builds month 2, which is 9 March 2024 at 12:00
  // local time.
  const noon = (month: number, day: number) => new Date(2024, month - 1, day, 12);
  return { picker, tap, noon };
}

describe('tabs', () => {
  it('asks for each tab with its own keys and shows its list; the selected tab asks for nothing', async () => {
    await opened();
    expect(listQueries()).toEqual(['?completed=0&upcoming']);
    // The order is the one the screen got, not ascending ids, so a sort added on the way would
    // fail here.
    expect(shownIds()).toEqual([504, 501, 502, 503]);
    expect(screen.getByText('Total Appointment: 4')).toBeTruthy();

    // Upcoming comes last because it is selected at the start, when pressing it would send
    // nothing. The loop also ends on it, ready for the repeated press below.
    for (const [name, query, ids] of [
      ['Completed', '?completed=1&upcoming', [506, 505]],
      ['OverDue', '?overdue', [508, 507]],
      ['Upcoming', '?completed=0&upcoming', [504, 501, 502, 503]],
    ] as const) {
      server.clearReceived();
      await pressTab(name);
      expect(listQueries()).toEqual([query]);
      expect(shownIds()).toEqual(ids);
      expect(screen.getByText(`Total Appointment: ${ids.length}`)).toBeTruthy();
    }
    server.clearReceived();
    fireEvent.press(screen.getByTestId('appointment-tab-Upcoming'));
    // That nothing was sent can only be seen by giving a request time to arrive.
    await pause(100);
    expect(listQueries()).toEqual([]);
  });

  it('shows only the answer for the tab pressed last', async () => {
    await opened();
    // The fault works once, so it holds back the Completed request alone and lets OverDue overtake
    // it.
    server.setFault('GET', listPath(), { delayMs: 400, times: 1 });
    fireEvent.press(screen.getByTestId('appointment-tab-Completed'));
    fireEvent.press(screen.getByTestId('appointment-tab-OverDue'));
    // Three requests: the opening one, Completed and OverDue.
    await waitFor(() => expect(listQueries()).toHaveLength(3));
    await settled();
    expect(shownIds()).toEqual([508, 507]);
    // 450 ms outlasts the 400 ms delay, so the Completed answer has come by now and must have been
    // ignored.
    await pause(450);
    expect(shownIds()).toEqual([508, 507]);
    expect(listQueries().slice(1)).toEqual(['?completed=1&upcoming', '?overdue']);
  });

  it('shows "No appointment found" for an empty answer and keeps the list after a failure', async () => {
    await opened();
    server.setFault('GET', listPath(), { status: 500, times: 1 });
    await pressTab('Completed');
    // These are still the Upcoming ids: the tab has changed, but the failed request replaced
    // nothing.
    expect(shownIds()).toEqual([504, 501, 502, 503]);
    // An empty array is a real answer, so unlike the failure above it does clear the list.
    server.setFault('GET', listPath(), { body: { data: [] }, times: 1 });
    await pressTab('OverDue');
    expect(screen.getByText('No appointment found')).toBeTruthy();
    expect(screen.getByText('Total Appointment: 0')).toBeTruthy();
  });
});

describe('the range', () => {
  it('sets the calendar up from Dates: 100 days back, no last day, no single-day range, today shown', async () => {
    await opened();
    const { picker } = openCalendar();
    const props = picker().props;
    expect(props.allowRangeSelection).toBe(true);
    expect(props.minRangeDuration).toBe(1);
    expect(props.allowBackwardRangeSelect).toBeFalsy();
    expect(props.minDate).toBeInstanceOf(Date);
    // The "00:00" in the second pattern is plain text, so this checks that the first day starts at
    // local midnight, whatever the time of the run.
    expect(dayjs(props.minDate).format('YYYY-MM-DD HH:mm')).toBe(dayjs().subtract(100, 'day').format('YYYY-MM-DD 00:00'));
    expect(props.maxDate).toBeUndefined();
    // Compared by day only, since the initial date carries the current time.
    expect(dayjs(props.initialDate).isSame(dayjs(), 'day')).toBe(true);
  });

  // Counting 48 hours from midnight on 9 March would land at 01:00 on 11 March, because the 10th
  // lacks an hour. The expected bounds hold only if whole calendar days are used.
  it('asks the Completed tab for 9 to 11 March from local midnight to 23:59:59, blank sent as %20', async () => {
    await opened();
    await pressTab('Completed');
    const { tap, noon } = openCalendar();
    tap(noon(3, 9), 'START_DATE');
    // A start day alone is no range yet, so the field keeps its empty form.
    expect(screen.getByText('-- -- --')).toBeTruthy();
    tap(noon(3, 11), 'END_DATE');
    // The field changes with the second tap, before OK is pressed.
    expect(screen.getByText('2024-03-09 , 2024-03-11 ')).toBeTruthy();
    server.clearReceived();
    fireEvent.press(screen.getByTestId('range-calendar-ok'));
    expect(screen.queryByTestId('range-calendar')).toBeNull();
    await waitFor(() => expect(listQueries()).toHaveLength(1));
    // With a range, the query carries the two dates in place of the upcoming key.
    expect(listQueries()).toEqual(['?completed=1&startDate=2024-03-09%2000:00:00&endDate=2024-03-11%2023:59:59']);
    const received = server.received.find((r) => r.path === listPath())!;
    expect(received.rawUrl).not.toContain(' ');
    await settled();
  });

  it('starts a new range on a new start day instead of pairing it with the former end day', async () => {
    await opened();
    const { tap, noon } = openCalendar();
    tap(noon(3, 9), 'START_DATE');
    tap(noon(3, 11), 'END_DATE');
    // A tap after a complete range: the calendar reports the new start and a null end.
    tap(noon(3, 10), 'START_DATE');
    tap(null, 'END_DATE');
    // The null end completes nothing, so the field still shows the former range.
    expect(screen.getByText('2024-03-09 , 2024-03-11 ')).toBeTruthy();
    // The new end pairs with the 10th. Had the start not been replaced, the field would read
    // 2024-03-09 here.
    tap(noon(3, 12), 'END_DATE');
    expect(screen.getByText('2024-03-10 , 2024-03-12 ')).toBeTruthy();
    server.clearReceived();
    fireEvent.press(screen.getByTestId('range-calendar-ok'));
    await waitFor(() => expect(listQueries()).toHaveLength(1));
    // Upcoming with a range still sends completed=0, so the tab goes on narrowing the result.
    expect(listQueries()[0]).toBe('?completed=0&startDate=2024-03-10%2000:00:00&endDate=2024-03-12%2023:59:59');
    await settled();
  });

  it('asks for the tab alone after "Clear", and a pull shows the tab list again while the field keeps the range', async () => {
    await opened();
    let calendar = openCalendar();
    calendar.tap(calendar.noon(3, 9), 'START_DATE');
    calendar.tap(calendar.noon(3, 11), 'END_DATE');
    fireEvent.press(screen.getByTestId('range-calendar-ok'));
    await settled();

    server.clearReceived();
    // The pull is made by calling the control's handler, inside an async act so that the resulting
    // updates are applied.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(listQueries()).toEqual(['?completed=0&upcoming']));
    await settled();
    // The request above carried no dates, yet the field keeps them: refreshing the list does not
    // touch the screen's range.
    expect(screen.getByText('2024-03-09 , 2024-03-11 ')).toBeTruthy();

    calendar = openCalendar();
    fireEvent.press(screen.getByTestId('range-calendar-clear'));
    expect(screen.getByText('-- -- --')).toBeTruthy();
    server.clearReceived();
    fireEvent.press(screen.getByTestId('range-calendar-ok'));
    // Clearing and pressing OK gives completed=0 without the upcoming key, which differs from both
    // the first load and the refresh.
    await waitFor(() => expect(listQueries()).toEqual(['?completed=0']));
    await settled();
  });

  it.each(['calendar-band-top', 'calendar-band-bottom'])('closes without a request on a tap of %s', async (band) => {
    await opened();
    openCalendar();
    // Drops the opening list request, so whatever is received from here on was caused by the tap.
    server.clearReceived();
    fireEvent.press(screen.getByTestId(band));
    expect(screen.queryByTestId('range-calendar')).toBeNull();
    await pause(100);
    expect(listQueries()).toEqual([]);
  });
});

describe('cards', () => {
  it('shows the day, the start and end times and the address', async () => {
    await opened();
    // Day and address are taken from the server's own record, so the expectations follow its data
    // instead of repeating it.
    const row = server.db.appointments.find((a) => a.id === 502)!;
    // Limited to one card, as other cards may show the same day or address.
    const card = within(screen.getByTestId('appointment-card-502'));
    expect(card.getByText('Roof inspection')).toBeTruthy();
    expect(card.getByText('2:30 PM - 3:15 PM')).toBeTruthy();
    expect(card.getByText(dayjs(row.datetime).format('MMM Do YY'))).toBeTruthy();
    const lead = server.db.leads.find((l) => l.id === row.leadId)!;
    expect(card.getByText(lead.address)).toBeTruthy();
    // A duration sent as text counts as its number.
    expect(within(screen.getByTestId('appointment-card-503')).getByText('11:00 AM - 11:30 AM')).toBeTruthy();
  });
});

describe('the detail sheet', () => {
  // Reads the text from the element's children, which works because each value is passed as a
  // single string.
  const value = (label: string) => screen.getByTestId(`appointment-detail-${label}`).props.children;

  it('shows the fallbacks until the detail has come, then its fields', async () => {
    await opened();
    // The delay keeps the sheet without its detail long enough to check the fallbacks.
    server.setFault('GET', `${listPath()}/501`, { delayMs: 300, times: 1 });
    fireEvent.press(screen.getByTestId('appointment-card-501'));
    expect(screen.getByText('Appointment Details')).toBeTruthy();
    expect(value('Appointment name')).toBe('---');
    expect(value('Appointment duration')).toBe('----');
    expect(screen.getByText('Mark as completed')).toBeTruthy();
    await waitFor(() => expect(value('Appointment name')).toBe('Solar consultation'));
    const lead = server.db.leads.find((l) => l.id === 1001)!;
    expect(value('Assigned to')).toBe(server.demo.agentName);
    expect(value('Appointment duration')).toBe('60');
    expect(value('Prospect Name')).toBe(lead.name);
    // The expectation falls back in the same way as the sheet, so it holds whether or not this
    // lead has an email.
    expect(value('Prospect Email')).toBe(lead.emails[0]?.email ?? '---');
    expect(value('Notes')).toBe('Bring the roof survey.');
  });

  it('shows "---" without assignee or lead and "----" for a zero duration', async () => {
    await opened();
    // Replaces the answer with one that mixes null, empty text and 0, which all have to end in a
    // fallback.
    server.setFault('GET', `${listPath()}/501`, {
      body: { data: { id: 501, name: 'Bare', duration: 0, date: null, assignee: null, lead: null, description: '', notes: null } },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('appointment-card-501'));
    await waitFor(() => expect(value('Appointment name')).toBe('Bare'));
    for (const label of ['Assigned to', 'Appointment date', 'Prospect Name', 'Prospect Email', 'Business name', 'Prospect Phone', 'Address', 'Notes'])
      expect(value(label)).toBe('---');
    // The zero duration counts as absent, and this field alone uses four dashes.
    expect(value('Appointment duration')).toBe('----');
  });

  it('shows only the answer for the appointment it shows, and completes that one', async () => {
    await opened();
    // Holds back the first appointment's detail so that it comes after the second's.
    server.setFault('GET', `${listPath()}/501`, { delayMs: 400, times: 1 });
    fireEvent.press(screen.getByTestId('appointment-card-501'));
    fireEvent.press(screen.getByTestId('appointment-card-502'));
    await waitFor(() => expect(value('Appointment name')).toBe('Roof inspection'));
    // Long enough for the delayed detail of 501 to arrive; the name must stay that of 502.
    await pause(450);
    // Both details were asked for, so the first answer was dropped on arrival and not merely never
    // requested.
    expect(detailRequests().map((r) => r.path)).toEqual([`${listPath()}/501`, `${listPath()}/502`]);
    expect(value('Appointment name')).toBe('Roof inspection');
    fireEvent.press(screen.getByText('Mark as completed'));
    await waitFor(() => expect(patches()).toHaveLength(1));
    // The completion goes to the appointment on show, not to the one pressed first.
    expect(patches()[0].path).toBe(`${listPath()}/502`);
    await screen.findByText('Appointment completed');
  });

  it('completes once however often it is pressed, closes, toasts on the primary colour and keeps the list', async () => {
    await opened();
    fireEvent.press(screen.getByTestId('appointment-card-504'));
    // Keeps the first completion under way during the second press; with a quick answer the lock
    // might already be released.
    server.setFault('PATCH', `${listPath()}/504`, { delayMs: 200, times: 1 });
    // Also removes the opening list request, so the check for no list requests below shows that
    // completing does not reload the list.
    server.clearReceived();
    fireEvent.press(screen.getByText('Mark as completed'));
    fireEvent.press(screen.getByText('Mark as completed'));
    const toast = await screen.findByText('Appointment completed');
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).backgroundColor).toBe('#33C272');
    expect(toast).toBeTruthy();
    expect(patches()).toHaveLength(1);
    expect(patches()[0].body).toEqual({ isCompleted: true });
    expect(screen.queryByText('Appointment Details')).toBeNull();
    expect(listQueries()).toEqual([]);
    // The completed appointment stays listed, since nothing has asked for the list again.
    expect(shownIds()).toContain(504);
  });

  it('shows "Some" on red and stays open when the completion fails', async () => {
    await opened();
    fireEvent.press(screen.getByTestId('appointment-card-501'));
    // Set after the sheet has opened and only for PATCH, so the detail request is unaffected.
    server.setFault('PATCH', `${listPath()}/501`, { status: 500, times: 1 });
    fireEvent.press(screen.getByText('Mark as completed'));
    await screen.findByText('Some');
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).backgroundColor).toBe('red');
    expect(screen.getByText('Appointment Details')).toBeTruthy();
  });

  it('closes on the Android back button while open, and leaves the button to the navigator once closed', async () => {
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: Handler[] = [];
    // Collects the handlers instead of registering them, so the test can press the button itself
    // and see which handler took it.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      // Removing takes the handler out of the array, which lets the test see that the sheet has
      // unsubscribed.
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // As the platform does: the handlers from the last added to the first, until one says it handled the press.
    const { HardwareBackPressEvent } = require('react-native/Libraries/Utilities/HardwareBackPressEvent');
    // Returns the handler that accepted the press, or null when none did.
    const pressBack = () => {
      let handledBy: Handler | null = null;
      act(() => {
        // Reverses a copy, because reverse() changes its array and would upset the order for the
        // next press. find() stops at the first handler that returns true, so earlier ones are not
        // called.
        handledBy = [...handlers].reverse().find((handler) => handler(new HardwareBackPressEvent())) ?? null;
      });
      return handledBy;
    };
    try {
      await opened();
      // Handlers present before the sheet opens belong to something else; the one added afterwards
      // is the sheet's.
      const before = [...handlers];
      fireEvent.press(screen.getByTestId('appointment-card-501'));
      const sheetHandler = handlers.find((handler) => !before.includes(handler));
      expect(pressBack()).toBe(sheetHandler);
      expect(screen.queryByText('Appointment Details')).toBeNull();
      // The screen itself is still there, so the press closed only the sheet.
      expect(screen.getByText('Total Appointment: 4')).toBeTruthy();
      // The array is back to its former content and order, so a further press would no longer
      // reach the sheet.
      expect(handlers).toEqual(before);
    } finally {
      // In finally, so a failed expectation cannot leave the mocked BackHandler in place for later
      // tests.
      spy.mockRestore();
    }
    // Opening the sheet sent a detail request that nothing above waits for; this lets it reach the
    // server before the test ends.
    await waitForRequest(server, (r) => r.path === `${listPath()}/501`);
  });
});
