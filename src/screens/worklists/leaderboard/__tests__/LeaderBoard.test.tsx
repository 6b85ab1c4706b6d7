/*
 * Tests the leaderboard screen by drawing it with a preloaded store against a test server. The
 * tests read the screen as well as the requests the server received, since the query string shows
 * which period was asked for. Most of them wait for the first all-time board, so later requests
 * are counted on from that one. Faults set on the server replace an answer once, to serve a chosen
 * board, a delay or a failure.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import CalendarPicker from 'react-native-calendar-picker';

import { renderScreen } from '../../../../test/renderWithProviders';
import { serveForThisFile, waitForRequest } from '../../../../test/server';
import { pause } from '../../../../test/waiting';
import { dayjs } from '../../../../utils/dates';
import { LeaderBoard } from '../LeaderBoard';

const server = serveForThisFile();

/**
 * A function, as are the helpers below, so the workspace is read when a test asks for it and not
 * when the module loads.
 */
const ws = () => server.demo.workspaceUid;
const boardPath = () => `/api/v1/agent/workspaces/${ws()}/leaderboard`;
/**
 * The path is compared without its query, so all-time and dated requests both count, in the order
 * received.
 */
const boardRequests = () => server.received.filter((r) => r.method === 'GET' && r.path === boardPath());
/**
 * An all-time request gives an empty text here, so it keeps its place in the list. The raw URL is
 * used so that the escaping of the query is checked too.
 */
const queries = () => boardRequests().map((r) => (r.rawUrl.includes('?') ? r.rawUrl.slice(r.rawUrl.indexOf('?')) : ''));

/** A local day as "YYYY-MM-DD", written from the Date's own local fields. */
const localDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/**
 * One day is both start and end. The space before the time is expected as %20, and the colons stay
 * as they are.
 */
const dayQuery = (day: string) => `?startDate=${day}%2000:00:00&endDate=${day}%2023:59:59`;

function renderBoard() {
  return renderScreen(LeaderBoard, {
    route: { name: 'LeaderBoard' },
    preloadedState: {
      Auth: { user: { token: server.demo.token, name: 'Jordan Miles' }, isLogin: true },
      ApiReducer: { workSpaceUid: ws() },
    },
  });
}

/**
 * The demo workspace has five agents, so this title shows that the first answer has been drawn.
 * After it queries() has one entry, and the next request is at index 1.
 */
async function opened() {
  renderBoard();
  await waitFor(() => expect(screen.getByText('Total Agents: 5')).toBeTruthy());
}

/** Picks an entry of the day picker by its label. */
function chooseDay(label: string) {
  // The items are found by position, so this list must keep the order and spelling of the picker's
  // entries. A label not in it gives index -1, and the lookup throws.
  fireEvent.press(screen.getByTestId('leaderboard-day'));
  const labels = ['All time', 'Yestarday', 'Today'];
  fireEvent.press(screen.getByTestId(`leaderboard-day-item-${labels.indexOf(label)}`));
}

function openCalendar() {
  fireEvent.press(screen.getByTestId('leaderboard-range'));
  // Looked up at each call, because a new opening mounts another calendar and each drawing may
  // pass new props. Calling onDateChange directly stands in for tapping a day, and act applies the
  // state change before the next step.
  const picker = () => screen.UNSAFE_getByType(CalendarPicker);
  const tap = (date: Date | null, type: 'START_DATE' | 'END_DATE') => act(() => picker().props.onDateChange(date, type));
  return { picker, tap };
}

describe('the board', () => {
  it('asks for the all-time board first and shows every agent with their totals', async () => {
    await opened();
    expect(queries()).toEqual(['']);
    expect(boardRequests()[0].headers.authorization).toBe(`Bearer ${server.demo.token}`);
    expect(screen.getByText(server.demo.agentName)).toBeTruthy();
    expect(screen.getByText('Agent Name')).toBeTruthy();
    expect(screen.getByText('Total leads')).toBeTruthy();
  });

  it('matches a count to its column by id, also when the id comes as text, and shows 0 where none came', async () => {
    // Set before the screen is drawn, so that the first request receives it.
    server.setFault('GET', boardPath(), {
      body: {
        data: {
          statuses: [
            { id: 3, name: 'Sold', color: '#33C272', icon: { class: 'fa-solid fa-check' } },
            { id: 4, name: 'Not home', color: '#E63946', icon: { class: 'fa-solid fa-house' } },
          ],
          users: [
            { name: 'Jordan Miles', totalLeads: 5, leadCounts: [{ statusId: '3', leadCount: 5 }] },
            { name: 'Maria Gonzalez', totalLeads: 2, leadCounts: [{ statusId: 4, leadCount: 2 }] },
          ],
        },
      },
      times: 1,
    });
    renderBoard();
    await waitFor(() => expect(screen.getByText('Total Agents: 2')).toBeTruthy());
    // The children are the values handed to Text, so the counts are compared as numbers. Row 0 has
    // 5 under status 3, matched from the text '3', and nothing for status 4, hence 0; row 1 is the
    // reverse, with 0 and 2.
    const cell = (row: number, status: number) => screen.getByTestId(`leaderboard-count-${row}-${status}`).props.children;
    expect([cell(0, 3), cell(0, 4), cell(1, 3), cell(1, 4)]).toEqual([5, 0, 0, 2]);
  });

  it('keeps the service’s ranking: each row in the order served, its total and counts beside its agent', async () => {
    // Ranked by leads, which is not the order of the names.
    server.setFault('GET', boardPath(), {
      body: {
        data: {
          statuses: [{ id: 3, name: 'Sold', color: '#33C272', icon: { class: 'fa-solid fa-check' } }],
          users: [
            { name: 'Tom Becker', totalLeads: 9, leadCounts: [{ statusId: 3, leadCount: 6 }] },
            { name: 'Aisha Patel', totalLeads: 4, leadCounts: [{ statusId: 3, leadCount: 1 }] },
            { name: 'Maria Gonzalez', totalLeads: 2, leadCounts: [] },
          ],
        },
      },
      times: 1,
    });
    renderBoard();
    await waitFor(() => expect(screen.getByText('Total Agents: 3')).toBeTruthy());
    // The name is the one text in its cell, so any word character finds it. Tom Becker's total of
    // 9 beside a single count of 6 also shows that the total comes from totalLeads and is not
    // added up from the counts.
    const rows = [0, 1, 2].map((row) => [
      within(screen.getByTestId(`leaderboard-name-cell-${row}`)).getByText(/\w/).props.children,
      screen.getByTestId(`leaderboard-total-${row}`).props.children,
      screen.getByTestId(`leaderboard-count-${row}-3`).props.children,
    ]);
    expect(rows).toEqual([
      ['Tom Becker', 9, 6],
      ['Aisha Patel', 4, 1],
      ['Maria Gonzalez', 2, 0],
    ]);
  });

  it('keeps every row of the three columns at one height, so a total and the counts sit beside their agent', async () => {
    await opened();
    // The space a row takes is its height plus any top margin: 51 + 0 for a name or total cell, 48
    // + 3 for a count cell.
    const rowHeight = (testID: string) => {
      const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
      return (style.height as number) + ((style.marginTop as number | undefined) ?? 0);
    };
    // The count cells carry the status id in their testID, so one status of this workspace is
    // enough to find a column.
    const statusId = server.db.statuses.find((s) => s.workspaceUid === ws())!.id;
    // The first and the last of the five agents.
    for (const row of [0, 4]) {
      const heights = [
        rowHeight(`leaderboard-name-cell-${row}`),
        rowHeight(`leaderboard-total-cell-${row}`),
        rowHeight(`leaderboard-count-cell-${row}-${statusId}`),
      ];
      expect(heights).toEqual([51, 51, 51]);
    }
  });

  it('shows only the answer to the request asked for last', async () => {
    // The fault is used up by the first request, so the one for today gets the normal board while
    // the first is still held back.
    server.setFault('GET', boardPath(), {
      delayMs: 400,
      body: { data: { statuses: [], users: [{ name: 'Late answer', totalLeads: 1, leadCounts: [] }] } },
      times: 1,
    });
    renderBoard();
    // Without this wait, the order in which the two requests reach the server would not be
    // certain, nor which of them gets the delayed answer.
    await waitForRequest(server, (r) => r.path === boardPath());
    chooseDay('Today');
    await waitFor(() => expect(screen.getByText('Total Agents: 5')).toBeTruthy());
    // Longer than the 400 ms delay even when counted from here, so the late answer has had time to
    // arrive before its absence is checked.
    await pause(450);
    expect(screen.queryByText('Late answer')).toBeNull();
    expect(screen.getByText('Total Agents: 5')).toBeTruthy();
  });
});

describe('the day picker', () => {
  it('asks for today, then for the calendar day before, each from 00:00:00 to 23:59:59 local time', async () => {
    await opened();
    const now = new Date();
    chooseDay('Today');
    // Each request is awaited before the next choice, which fixes the order of the queries
    // compared below.
    await waitFor(() => expect(queries()).toHaveLength(2));
    chooseDay('Yestarday');
    await waitFor(() => expect(queries()).toHaveLength(3));
    // Day 0 of a month rolls back to the last day of the month before, so this also holds on the
    // first of a month. Noon keeps a clock change from moving the result to another day.
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
    expect(queries().slice(1)).toEqual([dayQuery(localDay(now)), dayQuery(localDay(yesterday))]);
    // The range field is not changed by the picker.
    expect(screen.getByText('Select Date Range')).toBeTruthy();
  });

  it('asks for the all-time board on its empty entry', async () => {
    await opened();
    chooseDay('Today');
    chooseDay('All time');
    await waitFor(() => expect(queries()).toHaveLength(3));
    expect(queries()[2]).toBe('');
  });
});

describe('the range calendar', () => {
  it('offers 100 days back and 700 ahead, as Dates, and no single-day range', async () => {
    await opened();
    const { picker } = openCalendar();
    const { minDate, maxDate, minRangeDuration, initialDate } = picker().props;
    expect(minDate).toBeInstanceOf(Date);
    expect(maxDate).toBeInstanceOf(Date);
    // Compared as local days, because the time of day in these Dates is not part of what is
    // checked.
    expect(localDay(minDate)).toBe(localDay(dayjs().subtract(100, 'day').toDate()));
    expect(localDay(maxDate)).toBe(localDay(dayjs().add(700, 'day').toDate()));
    expect(minRangeDuration).toBe(1);
    expect(localDay(initialDate)).toBe(localDay(new Date()));
  });

  it('asks for the picked range on "OK", and for all time on "OK" without a range and on "Reset"', async () => {
    await opened();
    let calendar = openCalendar();
    // Nothing has been tapped, so the range is still the empty one and the request goes out
    // without a query.
    fireEvent.press(screen.getByTestId('range-calendar-ok'));
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(queries()[1]).toBe('');

    calendar = openCalendar();
    // The calendar reports days at local noon, so the simulated taps do the same.
    const start = dayjs().subtract(3, 'day').hour(12).toDate();
    const end = dayjs().subtract(1, 'day').hour(12).toDate();
    calendar.tap(start, 'START_DATE');
    calendar.tap(end, 'END_DATE');
    // The field already shows both days here, before OK is pressed and with no new request
    // expected yet.
    expect(screen.getByText(`${localDay(start)} , ${localDay(end)} `)).toBeTruthy();
    fireEvent.press(screen.getByTestId('range-calendar-ok'));
    await waitFor(() => expect(queries()).toHaveLength(3));
    expect(queries()[2]).toBe(`?startDate=${localDay(start)}%2000:00:00&endDate=${localDay(end)}%2023:59:59`);
    expect(screen.queryByTestId('range-calendar')).toBeNull();

    // The range from the previous step is still held at this point, so the hint coming back shows
    // that Reset cleared it.
    openCalendar();
    fireEvent.press(screen.getByTestId('leaderboard-reset'));
    expect(screen.queryByTestId('range-calendar')).toBeNull();
    expect(screen.getByText('Select Date Range')).toBeTruthy();
    await waitFor(() => expect(queries()).toHaveLength(4));
    expect(queries()[3]).toBe('');
  });
});

describe('failures', () => {
  const toastColors = () => screen.queryAllByTestId('toast').map((toast) => StyleSheet.flatten(toast.props.style).backgroundColor);

  it('shows the fixed text for a 500, then the message once the first toast has gone, both on #E63946', async () => {
    renderBoard();
    // The first request has come in before the fault is set, so the one-time 500 is left for the
    // request that "Today" sends.
    await waitFor(() => expect(boardRequests()).toHaveLength(1));
    server.setFault('GET', boardPath(), { status: 500, body: { message: 'Database is away' }, times: 1 });
    chooseDay('Today');
    expect(await screen.findByText('Something went wrong pleas contact to support')).toBeTruthy();
    // A list of one colour also shows that a single toast is up; the server's message has to wait
    // its turn.
    expect(toastColors()).toEqual(['#E63946']);
    expect(screen.queryByText('Database is away')).toBeNull();
    // findBy waits one second by default, so the limit is raised to let the first toast leave.
    expect(await screen.findByText('Database is away', {}, { timeout: 5000 })).toBeTruthy();
    expect(toastColors()).toEqual(['#E63946']);
    // The board keeps what it showed.
    expect(screen.getByText('Total Agents: 5')).toBeTruthy();
  });

  it.each([
    ['a refusal with a message shows the message alone', { status: 422, body: { message: 'The startDate is invalid.' } }, 'The startDate is invalid.'],
    ['no answer shows nothing', { drop: true }, null],
  ])('%s', async (_case, fault, text) => {
    // Each case gives its name, the fault and the text expected; null means that no toast may
    // appear.
    await opened();
    server.setFault('GET', boardPath(), { ...fault, times: 1 });
    chooseDay('Today');
    // A dropped request still counts as received, so both cases can wait for the second one.
    await waitFor(() => expect(boardRequests()).toHaveLength(2));
    // A missing toast cannot be waited for, so that case gives one 200 ms to appear before
    // checking that there is none.
    if (text) expect(await screen.findByText(text)).toBeTruthy();
    else await pause(200);
    expect(screen.queryByText('Something went wrong pleas contact to support')).toBeNull();
    if (!text) expect(screen.queryByTestId('toast')).toBeNull();
  });
});
