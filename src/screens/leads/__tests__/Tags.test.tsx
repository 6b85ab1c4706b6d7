/*
 * Exercises the tag chooser through its chips, text field and close control: what it suggests, how
 * a name becomes chosen, and what it hands back on closing. Two tests render the chooser directly;
 * the others mount it in a small stateful host, so closing really unmounts it and reopening starts
 * with new state. The helpers read the screen at the moment they are called, so a test acts first
 * and then asks again. Toast.show is spied on before each test and restored afterwards, which
 * keeps one test's warnings out of the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import type { TagRecord } from '../../../services/leadRecords';
import { loadFonts } from '../../../test/fonts';
import { renderScreen, renderWithProviders } from '../../../test/renderWithProviders';
import { createLeadDraft, setUserLeadtags } from '../editor/leadDraft';
import { Tags } from '../Tags';

/**
 * The names keep the filter cases apart: 'Hot lead' and 'hot water' differ in case, only 'Has dog'
 * has a blank before a d, and only 'Spanish speaker' lacks an o. Renaming one changes the expected
 * lists below.
 */
const workspaceTags: TagRecord[] = ['Hot lead', 'Follow up', 'Spanish speaker', 'Has dog', 'hot water'].map((name) => ({
  name,
}));

/**
 * Stands in for the Info pane: holds the lead's tags, opens the chooser afresh each time and closes it on
 * `tagsModaltoggle`; `setTags` replaces the workspace tags as a late tag answer would.
 */
function renderChooser(start: TagRecord[] = workspaceTags, { open = true } = {}) {
  const reported = { setUserLeadtags: jest.fn(), tagsModaltoggle: jest.fn() };
  // The host overwrites both fields on every render, so a test can read the current draft tags and
  // call the live state setter from outside the component. The values here hold only until the
  // first render.
  const latest = { tags: [] as string[], setTags: (_list: TagRecord[]) => undefined as void };
  function InfoPaneStandIn() {
    const [draft, setDraft] = useState(() => createLeadDraft());
    const [tags, setTags] = useState(start);
    const [chooserOpen, setChooserOpen] = useState(open);
    latest.tags = draft.tags;
    latest.setTags = setTags;
    return (
      <>
        <Text testID="lead-tags">{draft.tags.join('|')}</Text>
        <Pressable testID="add-tags" onPress={() => setChooserOpen(true)} />
        {chooserOpen ? (
          <Tags
            tags={tags}
            tagsModaltoggle={() => {
              reported.tagsModaltoggle();
              // A toggle, not a plain false: two calls for one close would cancel out and leave
              // the chooser open.
              setChooserOpen((current) => !current);
            }}
            setUserLeadtags={(names) => {
              reported.setUserLeadtags(names);
              // This calls the imported draft function, not the prop of the same name. It works on
              // the current draft, so names from an earlier opening are kept.
              setDraft((current) => setUserLeadtags(current, names));
            }}
          />
        ) : null}
      </>
    );
  }
  renderWithProviders(<InfoPaneStandIn />);
  return { reported, latest };
}

const input = () => screen.getByPlaceholderText('Enter tag value');
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * Sends the field's present value as the event text, so it has to follow the `type` call whose
 * text it submits.
 */
const submit = () => fireEvent(input(), 'submitEditing', { nativeEvent: { text: input().props.value } });
/**
 * Returns the chip names in screen order. The pattern ends in digits so that
 * `tags-chosen-1-remove` is not taken for a chip.
 */
const names = (prefix: 'chosen' | 'suggestion') =>
  screen.queryAllByTestId(new RegExp(`^tags-${prefix}-\\d+$`)).map((chip) => {
    // A chip's name is the first node in its subtree whose children are a plain string.
    const label = chip.findAll((node) => typeof node.props.children === 'string');
    return label[0]?.props.children as string;
  });
const chosen = () => names('chosen');
const suggestions = () => names('suggestion');
/**
 * Looks up the position among the chips shown now. A name that is filtered out gives index -1, and
 * `getByTestId` then throws instead of tapping another chip.
 */
const tapSuggestion = (name: string) => fireEvent.press(screen.getByTestId(`tags-suggestion-${suggestions().indexOf(name)}`));
const close = () => fireEvent.press(screen.getByTestId('tags-close'));
const toastTexts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1);

beforeAll(loadFonts);
beforeEach(() => {
  jest.spyOn(Toast, 'show');
});
afterEach(() => jest.restoreAllMocks());

describe('what the chooser shows', () => {
  it('opens with an empty field, nothing chosen and every workspace tag as a suggestion', () => {
    renderChooser();
    expect(screen.getByText('Tags')).toBeOnTheScreen();
    expect(screen.getByText('Create a tag')).toBeOnTheScreen();
    expect(input().props).toMatchObject({ value: '', maxLength: 50, returnKeyType: 'done', placeholderTextColor: 'gray' });
    expect(chosen()).toEqual([]);
    expect(suggestions()).toEqual(workspaceTags.map((tag) => tag.name));
  });

  it('keeps the tags it opened with, even when the list arrives later', () => {
    const { latest } = renderChooser([]);
    // The setter runs outside any fired event, so `act` is needed to flush the render before the
    // chips are read.
    act(() => latest.setTags(workspaceTags));
    expect(suggestions()).toEqual([]);
    // With the late list in use, 'H' would bring up 'Hot lead' and 'Has dog'; the empty result
    // shows that filtering also works on the list from the opening.
    type('H');
    expect(suggestions()).toEqual([]);
  });

  it.each([
    ['an empty text keeps every tag', '', workspaceTags.map((tag) => tag.name)],
    ['a substring anywhere in the name', 'o', ['Hot lead', 'Follow up', 'Has dog', 'hot water']],
    ['case-sensitive: capitals', 'HOT', []],
    ['case-sensitive: lower case', 'hot', ['hot water']],
    ['a blank counts', ' d', ['Has dog']],
  ])('filters by what is typed: %s', (_case, text, expected) => {
    renderChooser();
    // No tag contains an x, so this empties the list first. The empty-text case then proves that
    // the tags come back, not merely that they were never filtered.
    type('x');
    type(text);
    expect(suggestions()).toEqual(expected);
  });

  it('skips tag entries without a name as text', () => {
    renderChooser([null, { name: 'Hot lead' }, { name: 7 }, {}] as never);
    expect(suggestions()).toEqual(['Hot lead']);
    // 'Hot lead' is the second entry passed in but is tapped as suggestion 0: the ids number the
    // chips shown, not the source entries.
    tapSuggestion('Hot lead');
    expect(chosen()).toEqual(['Hot lead']);
  });

  it('uses the chip look', () => {
    renderChooser();
    const chip = StyleSheet.flatten(screen.getByTestId('tags-suggestion-0').props.style);
    expect(chip).toMatchObject({ backgroundColor: '#F7F8FC' });
  });
});

describe('choosing names', () => {
  it('a tapped suggestion is chosen once, however often it is tapped', () => {
    renderChooser();
    tapSuggestion('Has dog');
    tapSuggestion('Hot lead');
    tapSuggestion('Has dog');
    // The third tap neither adds 'Has dog' again nor moves it behind 'Hot lead'.
    expect(chosen()).toEqual(['Has dog', 'Hot lead']);
  });

  it.each<[string, string[], string[]]>([
    ['an empty field adds nothing', [''], []],
    ['a name is added as typed', ['New build'], ['New build']],
    ['the same text twice adds it once', ['New build', 'New build'], ['New build']],
    ['a leading blank makes another name', [' Roof', 'Roof'], [' Roof', 'Roof']],
    ['case makes another name', ['roof', 'Roof'], ['roof', 'Roof']],
  ])('submitting the field: %s', (_case, submitted, expected) => {
    renderChooser();
    submitted.forEach((text) => {
      type(text);
      submit();
      // Checked after every submit, because the field must also empty when the name was already
      // chosen and nothing is added.
      expect(input().props.value).toBe('');
    });
    expect(chosen()).toEqual(expected);
  });

  it('a typed name equal to a suggestion and the suggestion itself count as one', () => {
    renderChooser();
    type('Follow up');
    submit();
    tapSuggestion('Follow up');
    expect(chosen()).toEqual(['Follow up']);
  });

  it('after a submit the suggestions keep the last filter until the text changes', () => {
    renderChooser();
    type('dog');
    submit();
    expect(input().props.value).toBe('');
    expect(suggestions()).toEqual(['Has dog']);
    // The field already reads '' here, so it is the change event itself that refreshes the
    // suggestions.
    type('');
    expect(suggestions()).toHaveLength(workspaceTags.length);
  });

  it('removing the second of three chosen names leaves the first and the third in order', () => {
    renderChooser();
    ['One', 'Two', 'Three'].forEach((text) => {
      type(text);
      submit();
    });
    // The ids count from zero, so index 1 is 'Two'.
    fireEvent.press(screen.getByTestId('tags-chosen-1-remove'));
    expect(chosen()).toEqual(['One', 'Three']);
  });

  it('warns "Tag size limit exceeds" on every change that leaves 50 characters, and keeps the text', () => {
    renderChooser();
    type('a'.repeat(49));
    expect(toastTexts()).toEqual([]);
    type('a'.repeat(50));
    // The same 50 characters once more: the warning depends on the length after a change, not on
    // the text having grown.
    type('a'.repeat(50));
    expect(toastTexts()).toEqual(['Tag size limit exceeds', 'Tag size limit exceeds']);
    expect((Toast.show as jest.Mock).mock.calls[0][0]).toMatchObject({
      position: 'top',
      visibilityTime: 3500,
      props: { color: 'red' },
    });
    expect(input().props.value).toBe('a'.repeat(50));
    type('a'.repeat(49));
    expect(toastTexts()).toHaveLength(2);
  });
});

describe('closing', () => {
  it('hands every chosen name back once, in the order chosen, and the lead lists them after its own', () => {
    const { reported, latest } = renderChooser();
    tapSuggestion('Has dog');
    type('Roof');
    submit();
    close();
    // The outer array lists the calls, the next one the arguments of a call, the innermost the
    // names: one call with one array.
    expect(reported.setUserLeadtags.mock.calls).toEqual([[['Has dog', 'Roof']]]);
    expect(reported.tagsModaltoggle).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('tags-input')).toBeNull();

    // A second opening starts afresh; the same name chosen again is listed twice on the lead.
    fireEvent.press(screen.getByTestId('add-tags'));
    expect(chosen()).toEqual([]);
    expect(input().props.value).toBe('');
    tapSuggestion('Has dog');
    close();
    expect(latest.tags).toEqual(['Has dog', 'Roof', 'Has dog']);
  });

  it('a second press on the close control hands nothing back again', () => {
    // Plain mocks leave the chooser mounted, so the second press reaches the same instance. In the
    // host above, the first press would already have removed the close control.
    const reported = { setUserLeadtags: jest.fn(), tagsModaltoggle: jest.fn() };
    // A host whose sheet is still on the screen while it slides away.
    renderWithProviders(<Tags tags={workspaceTags} {...reported} />);
    tapSuggestion('Has dog');
    close();
    close();
    expect(reported.setUserLeadtags.mock.calls).toEqual([[['Has dog']]]);
    expect(reported.tagsModaltoggle).toHaveBeenCalledTimes(1);
  });

  it('with nothing chosen only closes', () => {
    const { reported } = renderChooser();
    // Text left in the field does not count as chosen; only a submit or a tapped suggestion does.
    type('typed but never submitted');
    close();
    expect(reported.setUserLeadtags).not.toHaveBeenCalled();
    expect(reported.tagsModaltoggle).toHaveBeenCalledTimes(1);
  });

  it('a chosen name that was removed again is not handed back', () => {
    const { reported } = renderChooser();
    tapSuggestion('Hot lead');
    fireEvent.press(screen.getByTestId('tags-chosen-0-remove'));
    close();
    expect(reported.setUserLeadtags).not.toHaveBeenCalled();
  });
});

describe('the "Tags" route', () => {
  it('without inputs shows no suggestions and its close control does nothing', () => {
    // No tags and no callbacks are passed in, so closing has to cope with missing handlers even
    // when a name is chosen.
    renderScreen(Tags, { route: { name: 'Tags' } });
    expect(screen.getByText('Create a tag')).toBeOnTheScreen();
    expect(suggestions()).toEqual([]);
    type('Roof');
    submit();
    expect(chosen()).toEqual(['Roof']);
    close();
    expect(screen.getByText('Create a tag')).toBeOnTheScreen();
  });
});
