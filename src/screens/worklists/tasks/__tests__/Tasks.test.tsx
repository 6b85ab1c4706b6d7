/*
 * Renders the Tasks screen against a local mock server and checks it from the outside: what is
 * drawn and which requests arrive. The first group covers loading, tabs, colours and refreshing;
 * the second covers the detail sheet and completing a task. The helpers read the server's record
 * of received requests and the props of the one FlatList on the screen. Most tests begin with
 * opened(), which waits until the first load has settled, and faults set on the server stand in
 * for slow, failing or special answers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { LONG_TOAST_MS } from '../../../../components/toast';

import type { TaskRecord } from '../../../../services/worklistRequests';
import { renderScreen } from '../../../../test/renderWithProviders';
import { serveForThisFile, waitForRequest } from '../../../../test/server';
import { pause } from '../../../../test/waiting';
import { cardDay } from '../../../../utils/dates';
import { Tasks } from '../Tasks';

const server = serveForThisFile();
// The list draws its cells again 50 ms after its rows changed; let that happen before the screen is unmounted.
afterEach(() => pause(60));
/**
 * A function and not a constant, so the workspace id is read from the server when a test needs it
 * and not while the file is loading.
 */
const ws = () => server.demo.workspaceUid;
const tasksPath = () => `/api/v1/agent/workspaces/${ws()}/tasks`;
/**
 * The exact path keeps this to list fetches.
 */
const listRequests = () => server.received.filter((r) => r.method === 'GET' && r.path === tasksPath());
/**
 * The trailing slash requires a task id after the list path, so only requests for a single task
 * match.
 */
const patches = () => server.received.filter((r) => r.method === 'PATCH' && r.path.startsWith(`${tasksPath()}/`));

/**
 * Token and workspace come from the preloaded store, which is where the screen's hooks find them.
 */
function renderTasks() {
  return renderScreen(Tasks, {
    route: { name: 'Tasks' },
    preloadedState: {
      Auth: { user: { token: server.demo.token, name: 'Jordan Miles' }, isLogin: true },
      ApiReducer: { workSpaceUid: ws() },
    },
  });
}

/**
 * Reads the rows handed to the list rather than the cells drawn, so the result does not depend on
 * how many cells FlatList has rendered. It fits the filled list only: the empty one holds the
 * dummy item 0, which has no id.
 */
const shownIds = () => (screen.UNSAFE_getByType(FlatList).props.data as TaskRecord[]).map((task) => task.id);
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

/** Presses a tab and lets the list draw its new rows. */
async function pressTab(tab: string) {
  fireEvent.press(screen.getByTestId(`task-tab-${tab}`));
  await pause(60);
}

async function opened() {
  renderTasks();
  // The cover disappears after a failed load too, so this helper also serves the test that starts
  // with a 500.
  await waitFor(() => expect(screen.queryByTestId('tasks-loading')).toBeNull());
  await pause(60);
}

describe('the list', () => {
  it('asks for the tasks once, shows each tab by the rule and counts every task in the subtitle', async () => {
    renderTasks();
    // Checked before anything is awaited, while the first request is still on its way.
    expect(screen.getByTestId('tasks-loading')).toBeTruthy();
    expect(refreshing()).toBe(true);
    await waitFor(() => expect(screen.getByText('Total Task: 7')).toBeTruthy());
    expect(listRequests()).toHaveLength(1);
    expect(listRequests()[0].headers.authorization).toBe(`Bearer ${server.demo.token}`);
    expect(refreshing()).toBe(false);
    // Three current, two overdue and two completed tasks add up to the seven of the subtitle.
    expect(shownIds()).toEqual([401, 402, 403]);

    // Ends on "Current" again, which shows that going back to a tab restores its rows.
    for (const [tab, ids] of [
      ['Overdue', [404, 405]],
      ['Completed', [406, 407]],
      ['Current', [401, 402, 403]],
    ] as const) {
      await pressTab(tab);
      expect(shownIds()).toEqual(ids);
      expect(screen.getByTestId(`task-tab-${tab}`).props.accessibilityState.selected).toBe(true);
      expect(screen.getByText('Total Task: 7')).toBeTruthy();
    }
    // Still one request after three tab changes: the tabs filter what was already loaded.
    expect(listRequests()).toHaveLength(1);
  });

  it('shows the due day in red on an open task and the completion day in the primary colour on a done one', async () => {
    await opened();
    const open = server.db.tasks.find((t) => t.id === 401)!;
    const openCard = within(screen.getByTestId('task-card-401'));
    expect(openCard.getByText('Restock door hangers')).toBeTruthy();
    // The spaces are part of the text the card builds, one before the day and two after, and an
    // exact string match needs them.
    const due = openCard.getByText(` ${cardDay(open.dueAt)}  `);
    // The style may be nested or a list; flattening gives one object whose colour can be compared.
    expect(StyleSheet.flatten(due.props.style).color).toBe('red');
    expect(openCard.getByText(/^Due Date: /)).toBeTruthy();

    await pressTab('Completed');
    const done = server.db.tasks.find((t) => t.id === 406)!;
    const doneCard = within(screen.getByTestId('task-card-406'));
    const day = doneCard.getByText(` ${cardDay(done.completedAt)}  `);
    expect(StyleSheet.flatten(day.props.style).color).toBe('#33C272');
    expect(doneCard.getByText(/^Complete: /)).toBeTruthy();
  });

  it('shows "No Task Found !" after a failed first load, and a pull fetches again without the indicator', async () => {
    // The fault is spent on the first load, so the pull further down gets the seeded tasks.
    server.setFault('GET', tasksPath(), { status: 500, times: 1 });
    await opened();
    expect(screen.getByText('No Task Found !')).toBeTruthy();
    expect(refreshing()).toBe(false);

    // Calls the handler directly, since the test renderer has no pull gesture. The act wrapper
    // lets the resulting state updates settle.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(refreshing()).toBe(false);
    await waitFor(() => expect(screen.getByText('Total Task: 7')).toBeTruthy());
    expect(listRequests()).toHaveLength(2);
  });

  it('filters a new answer with the tab that is selected', async () => {
    await opened();
    await pressTab('Overdue');
    // Task 2 carries both flags and must stay out of "Overdue", because completed wins. Task 3 has
    // neither, so it belongs to "Current". That leaves task 1.
    const tasks = [
      { id: 1, name: 'a', description: '', dueAt: null, completedAt: null, isCompleted: false, overDue: true },
      { id: 2, name: 'b', description: '', dueAt: null, completedAt: null, isCompleted: true, overDue: true },
      { id: 3, name: 'c', description: '', dueAt: null, completedAt: null, isCompleted: false, overDue: false },
    ];
    server.setFault('GET', tasksPath(), { body: { data: tasks }, times: 1 });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The subtitle counts all three although one row is visible; waiting for it marks the arrival
    // of the new answer.
    await waitFor(() => expect(screen.getByText('Total Task: 3')).toBeTruthy());
    expect(shownIds()).toEqual([1]);
    // A task sent without its due day shows dashes.
    expect(within(screen.getByTestId('task-card-1')).getByText(' ---  ')).toBeTruthy();
  });
});

describe('the detail', () => {
  it.each([
    ['the back arrow', 'task-detail-back'],
    ['the calendar circle', 'task-detail-calendar'],
  ])('closes with %s', async (_case, testID) => {
    await opened();
    // An open task, which is why "Due date" is the expected label here.
    fireEvent.press(screen.getByTestId('task-card-402'));
    expect(screen.getByText('Task Details')).toBeTruthy();
    expect(screen.getByText('Due date')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.queryByText('Task Details')).toBeNull();
  });

  it.each(['Overdue', 'Completed'])('has no "Mark as completed" when opened from "%s"', async (tab) => {
    await opened();
    await pressTab(tab);
    // The first card of either tab will do, because the button depends on the tab and not on the
    // task.
    fireEvent.press(screen.getAllByTestId(/^task-card-/)[0]);
    expect(screen.getByText('Task Details')).toBeTruthy();
    expect(screen.getByText(tab === 'Completed' ? 'Completed at' : 'Due date')).toBeTruthy();
    expect(screen.queryByText('Mark as completed')).toBeNull();
  });

  it('completes a task once however often it is pressed, toasts, reloads and keeps "Current"', async () => {
    // Spied on so that the exact arguments can be checked as well as the visible text.
    const shown = jest.spyOn(Toast, 'show');
    await opened();
    fireEvent.press(screen.getByTestId('task-card-402'));
    // The delay keeps the first completion unanswered while the second press happens. With a quick
    // answer the sheet could close first, and the guard would not be exercised.
    server.setFault('PATCH', `${tasksPath()}/402`, { delayMs: 200, times: 1 });
    fireEvent.press(screen.getByText('Mark as completed'));
    fireEvent.press(screen.getByText('Mark as completed'));
    expect(await screen.findByText('Task updated succesfully')).toBeTruthy();
    // A long toast in the facility's own place and colours: no position, no colour of the app's.
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenLastCalledWith({ type: 'success', text1: 'Task updated succesfully', visibilityTime: LONG_TOAST_MS });
    shown.mockRestore();
    expect(screen.queryByText('Task Details')).toBeNull();
    // Two presses, one PATCH: the second was stopped by the in-flight flag.
    expect(patches()).toHaveLength(1);
    expect(patches()[0].path).toBe(`${tasksPath()}/402`);
    expect(patches()[0].body).toEqual({ isCompleted: true });
    expect(patches()[0].headers.authorization).toBe(`Bearer ${server.demo.token}`);

    // The first load plus the reload that follows a success.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // 402 has left the tab while its neighbours keep their order.
    await waitFor(() => expect(shownIds()).toEqual([401, 403]));
    expect(screen.getByTestId('task-tab-Current').props.accessibilityState.selected).toBe(true);
    await pressTab('Completed');
    expect(shownIds()).toContain(402);
  });

  it('completes a task whose id holds "&", "#", "/" and "?" at the path where that id is one segment', async () => {
    // Each of these characters has a meaning of its own in a URL. Unescaped, the "/" would split
    // the id into two segments and the "#" or "?" would cut the path short.
    const ODD_ID = 'a&b#c/d?e';
    // Fetches the seeded tasks outside the app, so the altered list differs from the real one in a
    // single id.
    const listed = await axios.get<{ data: TaskRecord[] }>(`${server.url}${tasksPath()}`, {
      headers: { authorization: `Bearer ${server.demo.token}` },
    });
    const tasks = listed.data.data.map((task) => (task.id === 402 ? { ...task, id: ODD_ID } : task));
    const odd = tasks.find((task) => task.id === ODD_ID)!;
    // Forgets the request made just above, so the count of two at the end covers the screen's own
    // fetches.
    server.clearReceived();
    // No limit on the number of uses: the first load and the reload after completing both receive
    // the altered list.
    server.setFault('GET', tasksPath(), { body: { data: tasks } });
    // The id percent-encoded by hand: & is %26, # is %23, / is %2F and ? is %3F. Letters stay as
    // they are.
    const oddPath = `${tasksPath()}/a%26b%23c%2Fd%3Fe`;
    // Answered only there: the service's own route knows no such task.
    const completed = { data: { ...odd, isCompleted: true }, message: 'Task updated successfully' };
    server.setFault('PATCH', oddPath, { body: completed });
    await opened();
    fireEvent.press(screen.getByTestId(`task-card-${ODD_ID}`));
    fireEvent.press(screen.getByText('Mark as completed'));
    expect(await screen.findByText('Task updated succesfully')).toBeTruthy();
    // Compares the raw URL, where the escapes are still visible, together with the body; comparing
    // whole lists also proves that exactly one PATCH was sent.
    expect(patches().map((r) => `${r.rawUrl} ${JSON.stringify(r.body)}`)).toEqual([`${oddPath} {"isCompleted":true}`]);
    await waitFor(() => expect(listRequests()).toHaveLength(2));
  });

  it('stays open and shows nothing when the completion fails', async () => {
    await opened();
    fireEvent.press(screen.getByTestId('task-card-401'));
    server.setFault('PATCH', `${tasksPath()}/401`, { status: 500, times: 1 });
    fireEvent.press(screen.getByText('Mark as completed'));
    // Makes sure the request has reached the server before the absence of a toast is judged.
    await waitForRequest(server, (r) => r.method === 'PATCH');
    // Time for the 500 to travel back and for a wrong toast or reload to appear.
    await pause(100);
    expect(screen.getByText('Task Details')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.queryByText('Task updated succesfully')).toBeNull();
    // Only the first load: a failed completion does not fetch the list again.
    expect(listRequests()).toHaveLength(1);
  });
});
