/*
 * Renders the whole pane against a test server and a preloaded store, then checks what it shows,
 * what it reports through its callbacks and how large its small controls are to press.
 * `renderPane` builds the props and returns them, so a test can look at the calls its mocks
 * received. Mounting the pane sends a tag request, so tests that go on working with it first let
 * the answer land through `tagsAnswered`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { showErrorToast } from '../../../../components/toast';
import { loadFonts } from '../../../../test/fonts';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { serveForThisFile, waitForRequest } from '../../../../test/server';
import { pause } from '../../../../test/waiting';
import { buildAppointment } from '../../../../test/builders';
import { emptyUserInfo } from '../../editor/leadDraft';
import { InfoPane, type InfoPaneProps } from '../InfoPane';

/**
 * One server for the file; its demo token and workspace feed both the preloaded store and the
 * expected request.
 */
const server = serveForThisFile();
beforeAll(loadFonts);

/**
 * A function, so the workspace uid is read when a test runs and not while the file loads.
 */
const tagsPath = () => `/api/v1/agent/workspaces/${server.demo.workspaceUid}/tags`;

/** Lets the answer to the pane's request for the workspace's tags land, as it does while the agent looks on. */
async function tagsAnswered() {
  // A request seen by the server is not yet an answer in the pane's state, hence the short pause
  // after it.
  await waitForRequest(server, (r) => r.path === tagsPath());
  await pause(50);
}

/**
 * The defaults give one e-mail row and one phone row, neither with an entry behind it. `over` is
 * spread last, so a test's own props replace the defaults.
 */
function renderPane(over: Partial<InfoPaneProps> = {}) {
  const props: InfoPaneProps = {
    userInfo: emptyUserInfo(),
    email: [],
    phone: [],
    additionalEmail: ['row'],
    additionalContact: ['row'],
    emailValidator: [],
    myTags: [],
    appointment: [],
    addOrUpdatePhone: jest.fn(),
    removeMyTags: jest.fn(),
    updateAppointment: jest.fn(),
    ...over,
  };
  // The pane reads its token and workspace from the store, so these must be the server's demo
  // values for the tag request to match `tagsPath`.
  renderWithProviders(<InfoPane {...props} />, {
    preloadedState: {
      Auth: { user: { token: server.demo.token, name: 'Jordan' }, isLogin: true },
      ApiReducer: { workSpaceUid: server.demo.workspaceUid },
    },
  });
  return props;
}

describe('InfoPane', () => {
  it('asks for the workspace’s tags when shown, and the bare "+1" of a fresh phone row makes no number', async () => {
    const props = renderPane();
    const tags = await waitForRequest(server, (r) => r.path === tagsPath());
    expect(tags.headers.authorization).toBe(`Bearer ${server.demo.token}`);
    await tagsAnswered();
    // Checked after the answer has landed, so a report made on mount or on the re-render that
    // follows would have been recorded by the mock.
    expect(props.addOrUpdatePhone).not.toHaveBeenCalled();
  });

  it('shows "Invalid Email" only under rows whose flag is false, never under a row without one', () => {
    renderPane({
      email: [{ email: 'bad', isPrimary: true }, { email: 'a@x.io', isPrimary: false }, { email: 'worse', isPrimary: false }],
      additionalEmail: ['a', 'b', 'c', 'd'],
      emailValidator: [false, true],
    });
    // Four rows but two flags: row 0 is false and warns, row 1 is true, and rows 2 and 3 have no
    // flag. So "worse" in row 2 shows no warning, and the count is one.
    expect(screen.getAllByText('Invalid Email')).toHaveLength(1);
    expect(screen.getByTestId('email-row-3').props.value).toBe('');
  });

  it('lists tag chips in order with duplicates, and removing the second of two equal names removes that one', () => {
    const props = renderPane({ myTags: ['Pool', 'Pool'] });
    expect(screen.getByTestId('lead-tag-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lead-tag-remove-1'));
    // Both chips carry the same name, so only the reported index can tell which one was meant.
    expect(props.removeMyTags).toHaveBeenCalledWith(1);
  });

  it.each<[string, Partial<InfoPaneProps>, string[]]>([
    ['neither address', {}, []],
    ['only the signed document', { documentUrl: 'https://x/doc.pdf' }, ['View Current Document']],
    ['both', { campaignDoc: 'https://x/c.pdf', documentUrl: 'https://x/doc.pdf' }, ['Sign New Document', 'View Current Document']],
  ])('shows the document buttons for %s', (_case, docs, shown) => {
    renderPane(docs);
    // Both texts are checked in each case, so a button that should be absent fails the test just
    // as a missing one does.
    for (const text of ['Sign New Document', 'View Current Document']) {
      expect(screen.queryByText(text) !== null).toBe(shown.includes(text));
    }
  });

  it('writes an appointment row as "MMMM Do YYYY, h:mm a" and hands a tapped one over with its position', async () => {
    // Month 5 is June, as JavaScript counts months from 0. The date is built in local time, so the
    // expected 9:05 holds in any time zone as long as the row is written in local time too.
    const second = buildAppointment({ datetime: new Date(2030, 5, 2, 9, 5).toISOString(), name: 'B' });
    const props = renderPane({ appointment: [buildAppointment(), second] });
    expect(screen.getByText('June 2nd 2030, 9:05 am')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appointment-row-1'));
    await waitFor(() => expect(props.updateAppointment).toHaveBeenCalledWith(second, 1));
    await tagsAnswered();
  });

  it('shows the tag chooser’s warning inside its modal, where the agent can see it, and later toasts at the root again', async () => {
    renderPane();
    await tagsAnswered();
    fireEvent.press(screen.getByTestId('add-tags'));
    // Fifty characters are over the chooser's limit, which brings up the warning.
    fireEvent.changeText(await screen.findByTestId('tags-input'), 'a'.repeat(50));
    // The search is confined to the modal, because a query over the whole screen would also find a
    // toast drawn at the root.
    const modal = screen.UNSAFE_getByType(Modal);
    await waitFor(() => expect(within(modal).getByTestId('toast')).toBeTruthy());
    expect(within(modal).getByText('Tag size limit exceeds')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tags-close'));
    // The next toast is raised only once the chooser is gone, so it tests that the root host has
    // taken over again.
    await waitFor(() => expect(screen.queryByTestId('tags-input')).toBeNull());
    act(() => showErrorToast('after the chooser'));
    expect(await screen.findByText('after the chooser')).toBeTruthy();
  });

  describe('small controls take presses over at least 44 × 44', () => {
    // Poppins sets its lines at one and a half times the type's size.
    const POPPINS_LINE = 1.5;

    /** What the pressable draws: its icon's size, and the line of its text when it has one. */
    function drawn(pressable: ReactTestInstance) {
      // The icon is recognised by its props and not by its type, so this works for either icon
      // set. A pressable without an icon makes the next line throw.
      const icon = pressable.findAll((node) => typeof node.props.name === 'string' && typeof node.props.size === 'number')[0];
      const size = icon.props.size as number;
      const words = pressable.findAllByType(Text).filter((node) => typeof node.props.children === 'string');
      const line = Math.max(
        0,
        ...words.map((node) => (StyleSheet.flatten(node.props.style)?.fontSize ?? 14) * POPPINS_LINE),
      );
      // Text of size 12 has a line of 12 × 1.5 = 18, which beats an icon of 14, so the height is
      // 18. The width counts the icon alone, and `wide` tells the caller that words add to it.
      return { width: size, height: Math.max(size, line), wide: words.length > 0 };
    }

    // Adds the hit slop to the drawn size, a missing side counting as 0: an icon of 14 with 15 on
    // each side gives 44.
    function pressArea(testID: string) {
      const pressable = screen.getByTestId(testID);
      const look = drawn(pressable);
      const slop = pressable.props.hitSlop ?? {};
      return {
        look,
        width: look.width + (slop.left ?? 0) + (slop.right ?? 0),
        height: look.height + (slop.top ?? 0) + (slop.bottom ?? 0),
      };
    }

    it.each([
      ['"Add Secondary Email"', 'add-email'],
      ['"Add Secondary Phone Number"', 'add-phone'],
      ['a lead tag’s remove icon', 'lead-tag-remove-0'],
    ])('%s', async (_control, testID) => {
      // One tag is passed so that the chip of the third case exists; the two links are there
      // without it.
      renderPane({ myTags: ['Pool'], addAdditonalEmail: jest.fn(), addAdditonalContact: jest.fn() });
      await tagsAnswered();
      const area = pressArea(testID);
      expect(area.height).toBeGreaterThanOrEqual(44);
      // A link is as wide as its words; an icon alone needs the room on each side too.
      if (!area.look.wide) expect(area.width).toBeGreaterThanOrEqual(44);
    });

    it('a chosen tag’s remove icon in the tag chooser', async () => {
      renderPane();
      await tagsAnswered();
      fireEvent.press(screen.getByTestId('add-tags'));
      const input = await screen.findByTestId('tags-input');
      fireEvent.changeText(input, 'Pool');
      // Submitting turns the typed text into a chosen tag, and only then is there a remove icon to
      // measure.
      fireEvent(input, 'submitEditing');
      const area = pressArea('tags-chosen-0-remove');
      expect(area.width).toBeGreaterThanOrEqual(44);
      expect(area.height).toBeGreaterThanOrEqual(44);
      fireEvent.press(screen.getByTestId('tags-close'));
      await waitFor(() => expect(screen.queryByTestId('tags-input')).toBeNull());
    });
  });
});
