/*
 * Checks the task pane on a real navigation stack, because its comment refill depends on focus
 * events that a bare render would not deliver. The tests build a marker, mount the pane through
 * one helper, and then read it by test id or text or press its controls. The marker and the pane's
 * props hold different texts for the same kind of data, so an assertion also shows which source
 * the pane read. The last group leaves the screen and returns to it to trigger the refill.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overrideSettings, resetSettings } from '../../../../config';
import type { RouteMarkerRecord } from '../../../../services/records';
import { loadFonts } from '../../../../test/fonts';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { Task, type TaskProps } from '../Task';

beforeAll(loadFonts);

/**
 * An open task with notes. Its creator and description differ from the defaults in `renderTask`,
 * which lets a test tell the marker's values from the route's. Overrides are spread last, so an
 * explicit null, as in `notes: null`, replaces the default too.
 */
const marker = (over: Partial<RouteMarkerRecord> = {}): RouteMarkerRecord => ({
  id: 3011,
  name: 'Knock the Alvarez house',
  description: 'Second visit; they asked for the brochure.',
  coordinates: { latitude: 27.95, longitude: -82.45 },
  isCompleted: false,
  updatedAt: '2026-12-27T08:00:00.000Z',
  notes: 'Dog in the yard',
  creator: 'Dana Office',
  lead: null,
  ...over,
});

/** The pane on a screen of a stack, with a second screen to leave to and come back from. */
async function renderTask(over: Partial<TaskProps> = {}) {
  // The handlers are new mocks on each call, so call counts do not carry over between tests. An
  // override given as undefined still replaces its default, which is how the "no name" and "no end
  // date" cases work.
  const props: TaskProps = {
    detail: marker(),
    creator: 'Riley Manager',
    description: 'Route description',
    endDate: '2027-01-04',
    noteValue: '',
    setCommentValue: jest.fn(),
    taskToggle: jest.fn(),
    ...over,
  };
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  // Created once per call, outside any render, so the stack sees the same component type
  // throughout a test and does not remount the pane on a re-render.
  const TaskScreen = () => <Task {...props} />;
  const Elsewhere = () => <Text>elsewhere</Text>;
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TaskScreen" component={TaskScreen} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigation through `ref` works only once the container is ready, so tests that navigate rely
  // on this wait.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  await screen.findByTestId('task-pane');
  return { props, ref };
}

describe('who assigned the task', () => {
  // The marker's own creator stays 'Dana Office' here, so a pane that read it would fail every
  // row. Whatever yields no name falls back to 'Admin'.
  it.each([
    ['a name', 'Riley Manager', 'Riley Manager'],
    ['an empty name', '', 'Admin'],
    ['no name', undefined, 'Admin'],
    ['a person record, shown by its name', { id: 1, name: 'Jordan Agent', email: 'a@b.co' }, 'Jordan Agent'],
    ['a record without a name', { id: 1 }, 'Admin'],
  ])('editable pane, %s', async (_case, creator, shown) => {
    await renderTask({ creator });
    expect(screen.getByTestId('task-assigned-by')).toHaveTextContent(shown);
  });

  // The route's creator is passed as well, so the empty case proves that the pane falls back to
  // 'Admin' and not to 'Riley Manager'.
  it.each([
    ['the marker’s own creator', 'Dana Office', 'Dana Office'],
    ['an empty creator on the marker', '', 'Admin'],
  ])('read-only pane shows %s, not the route’s', async (_case, markerCreator, shown) => {
    await renderTask({ readOnly: true, detail: marker({ creator: markerCreator }), creator: 'Riley Manager' });
    expect(screen.getByTestId('task-assigned-by')).toHaveTextContent(shown);
  });
});

describe('the picture beside "Assigned by"', () => {
  // The settings outlive a render, so an overridden picture would otherwise reach later tests.
  afterEach(resetSettings);

  // In the second row the backslashes become slashes, the host goes to lower case and the blank
  // becomes %20.
  it.each([
    ['without a picture setting, the app’s own avatar', '', require('../../../../assets/icons/avatar.png')],
    [
      'with one, the address the start-up check read from it',
      'https:\\\\CDN.Example.com\\team\\avatar one.png',
      { uri: 'https://cdn.example.com/team/avatar%20one.png' },
    ],
  ])('shows %s', async (_case, setting, source) => {
    // Must come before the render, since the pane picks its picture while rendering.
    overrideSettings({ taskAvatarUrl: setting });
    await renderTask();
    expect(screen.getByTestId('task-avatar').props.source).toEqual(source);
  });
});

describe('due date', () => {
  // The day comes first in the shown text: 4 January 2027 is given as '2027-01-04' and appears as
  // '04-01-2027'.
  it.each([
    ['the route’s end date', '2027-01-04', '04-01-2027'],
    ['no end date', undefined, '--'],
    ['an unreadable end date', 'soon', '--'],
  ])('shows %s', async (_case, endDate, shown) => {
    await renderTask({ endDate });
    // Never the day of the marker's last change, which a saved comment moves to today.
    expect(screen.getByTestId('task-due-date')).toHaveTextContent(shown);
  });
});

describe('the open task', () => {
  it('shows the marker’s description, the comment entry and the completion button', async () => {
    // The marker's notes are 'Dog in the yard', so finding this text in the box shows that the
    // editable pane displays `noteValue`.
    const { props } = await renderTask({ noteValue: 'typed so far' });
    expect(screen.getByTestId('task-description')).toHaveTextContent('Second visit; they asked for the brochure.');
    expect(screen.getByText('Add Comment')).toBeTruthy();
    const box = screen.getByTestId('task-comment');
    expect(box.props.value).toBe('typed so far');
    expect(box.props.editable).toBe(true);
    fireEvent.changeText(box, 'Gate code 1234');
    expect(props.setCommentValue).toHaveBeenLastCalledWith('Gate code 1234');
    fireEvent.press(screen.getByText('Mark Task Completed'));
    expect(props.taskToggle).toHaveBeenCalledTimes(1);
  });

  it('a marker without notes shows the empty box with its placeholder', async () => {
    await renderTask({ detail: marker({ notes: null }), noteValue: '' });
    const box = screen.getByTestId('task-comment');
    expect(box.props.value).toBe('');
    expect(box.props.placeholder).toBe('Message ...');
  });
});

describe('a completed task', () => {
  // The first row shows that completion alone locks the pane, without `readOnly`.
  it.each([
    ['editable pane', false],
    ['read-only pane', true],
  ])('%s: no comment entry and no completion button', async (_case, readOnly) => {
    await renderTask({ detail: marker({ isCompleted: true }), readOnly });
    expect(screen.queryByText('Add Comment')).toBeNull();
    expect(screen.queryByText('Mark Task Completed')).toBeNull();
    expect(screen.getByTestId('task-comment').props.editable).toBe(false);
  });
});

describe('read-only pane', () => {
  it('shows the heading, the given description and the marker’s notes, and offers nothing', async () => {
    // 'not this' must stay hidden: this pane takes the comment from the marker's notes but the
    // description from the prop, the reverse of the editable pane.
    await renderTask({ readOnly: true, noteValue: 'not this', description: 'The point’s own description' });
    expect(screen.getByText('Book Appointment')).toBeTruthy();
    expect(screen.getByTestId('task-description')).toHaveTextContent('The point’s own description');
    expect(screen.getByTestId('task-comment').props.value).toBe('Dog in the yard');
    expect(screen.getByTestId('task-comment').props.editable).toBe(false);
    expect(screen.queryByText('Add Comment')).toBeNull();
    expect(screen.queryByText('Mark Task Completed')).toBeNull();
  });
});

describe('refilling the comment when the screen gains focus', () => {
  it('the editable pane refills it from the marker’s notes on coming back to the screen', async () => {
    const { props, ref } = await renderTask();
    // Gaining focus on first mount may already have called the handler with these same notes, so
    // only calls made after this point count.
    (props.setCommentValue as jest.Mock).mockClear();
    act(() => ref.navigate('Elsewhere'));
    // Waiting for the other screen makes sure the pane has lost focus before the way back gives it
    // again.
    await screen.findByText('elsewhere');
    act(() => ref.goBack());
    await waitFor(() => expect(props.setCommentValue).toHaveBeenCalledWith('Dog in the yard'));
  });

  it('the read-only pane never does', async () => {
    const { props, ref } = await renderTask({ readOnly: true });
    act(() => ref.navigate('Elsewhere'));
    await screen.findByText('elsewhere');
    act(() => ref.goBack());
    await screen.findByTestId('task-pane');
    // The mock is not cleared in this test, so the first mount is covered along with the return.
    expect(props.setCommentValue).not.toHaveBeenCalled();
  });
});
