import { FontAwesome6, MaterialIcons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { Dimensions, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showErrorToast } from '../../components/toast';
import type { TagRecord } from '../../services/leadRecords';
import { colors } from '../../theme/colors';
import { GlobleStyles } from '../../theme/GlobleStyles';
import { Resposive } from '../../theme/Resposive';
import { addChosenName, searchTagBySubstring, TAG_MAX_LENGTH, tagTooLong } from './tags/tagChoice';
import { TagChip } from './tags/TagChip';

export interface TagsProps {
  /** The workspace's tags as the chooser opens; a later list does not replace them. */
  tags?: TagRecord[] | null;
  /** Closes the chooser. */
  tagsModaltoggle?: () => void;
  /** Receives the chosen names, in the order chosen, when the chooser closes with at least one. */
  setUserLeadtags?: (names: string[]) => void;
}

const { width } = Dimensions.get('window');

/** Picks tags for the lead: the workspace's tags filtered by the typed text, and new ones typed by hand. */
export function Tags({ tags, tagsModaltoggle, setUserLeadtags }: TagsProps) {
  // The suggestions come from the tags given when the chooser opened, for as long as it stays open.
  // Entries without a name as text are no tag the agent could pick.
  const [workspaceTags] = useState<TagRecord[]>(() => searchTagBySubstring(Array.isArray(tags) ? tags : [], ''));
  const [suggestions, setSuggestions] = useState<TagRecord[]>(workspaceTags);
  const [text, setText] = useState('');
  const [chosen, setChosen] = useState<string[]>([]);
  // The choice is handed back once: a second press on the close control while the sheet slides away adds nothing.
  const closed = useRef(false);

  const onChangeText = (next: string) => {
    if (tagTooLong(next)) showErrorToast('Tag size limit exceeds');
    setText(next);
    setSuggestions(searchTagBySubstring(workspaceTags, next));
  };

  const handleOnClickTag = (name: string | undefined) => setChosen((current) => addChosenName(current, name));

  // The suggestions keep the filter of the last typed text until the text changes again.
  const handleOnSubmitTagEditing = () => {
    const submitted = text;
    setText('');
    setChosen((current) => addChosenName(current, submitted));
  };

  const removeTag = (index: number) => setChosen((current) => current.filter((_, at) => at !== index));

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    if (chosen.length > 0) setUserLeadtags?.([...chosen]);
    tagsModaltoggle?.();
  };

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Pressable testID="tags-close" accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={close}>
          {Platform.OS === 'ios' ? (
            <FontAwesome6 name="arrow-left" size={Resposive(25)} color="#000000" />
          ) : (
            <MaterialIcons name="close" size={Resposive(25)} color="#000000" />
          )}
        </Pressable>
        <Text style={[GlobleStyles.heading_3, styles.title]}>Tags</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={[GlobleStyles.medium, styles.label]}>Create a tag</Text>
        <TextInput
          testID="tags-input"
          style={styles.input}
          value={text}
          placeholder="Enter tag value"
          placeholderTextColor="gray"
          maxLength={TAG_MAX_LENGTH}
          returnKeyType="done"
          autoCapitalize="none"
          onChangeText={onChangeText}
          onSubmitEditing={handleOnSubmitTagEditing}
        />
        <View style={styles.chips} testID="tags-chosen">
          {chosen.map((name, index) => (
            <TagChip key={`${index}-${name}`} testID={`tags-chosen-${index}`} name={name} onRemove={() => removeTag(index)} />
          ))}
        </View>
        <View style={styles.chips} testID="tags-suggestions">
          {suggestions.map((tag, index) => (
            <TagChip
              key={`${index}-${tag.name}`}
              testID={`tags-suggestion-${index}`}
              name={tag.name}
              onPress={() => handleOnClickTag(tag.name)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

export default Tags;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    height: Resposive(60),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EAEFF5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Resposive(20),
  },
  title: { marginLeft: Resposive(16) },
  body: { alignItems: 'center', paddingBottom: Resposive(20) },
  label: { marginTop: Resposive(20), marginBottom: Resposive(10) },
  input: {
    width: width * 0.9,
    backgroundColor: colors.card,
    color: colors.heading,
    fontSize: Resposive(14),
    minHeight: Resposive(44),
    borderRadius: 4,
    paddingHorizontal: Resposive(12),
  },
  chips: { width: width * 0.9, flexDirection: 'row', flexWrap: 'wrap', marginTop: Resposive(6) },
});
