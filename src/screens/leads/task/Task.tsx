import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Dimensions, Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RouteMarkerRecord } from '../../../services/records';
import { colors } from '../../../theme/colors';
import { fonts, GlobleStyles } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';
import { taskAvatarSource } from './taskSettings';
import { assignedByName, dueDayText } from './taskTexts';

export interface TaskProps {
  /** The marker; a completed one shows no comment entry and no completion button. */
  detail: RouteMarkerRecord;
  /** Who assigned the route, shown under "Assigned by" in the editable pane. */
  creator?: unknown;
  /** Shown under "Description" in the read-only pane. */
  description?: string;
  /** The route's end date: the task's due date. */
  endDate?: string;
  noteValue?: string;
  setCommentValue?: (text: string) => void;
  taskToggle?: () => void;
  readOnly?: boolean;
}

const { width } = Dimensions.get('window');

/**
 * A route marker as a task: who assigned it, when it is due, what to do, and a comment. The comment lives in the
 * screen; the editable pane refills it from the marker's notes each time the screen gains focus while it is shown,
 * never on a tab switch (the pane remounts then, and what the agent typed must stay).
 */
export function Task({
  detail,
  creator,
  description,
  endDate,
  noteValue,
  setCommentValue,
  taskToggle,
  readOnly,
}: TaskProps) {
  const navigation = useNavigation();
  const notes = typeof detail?.notes === 'string' ? detail.notes : '';
  // The focus listener reads the latest handler and notes, so it is added once per mount.
  const latest = useRef({ setCommentValue, notes });
  useEffect(() => {
    latest.current = { setCommentValue, notes };
  });

  useEffect(() => {
    if (readOnly) return undefined;
    return navigation.addListener('focus', () => latest.current.setCommentValue?.(latest.current.notes));
  }, [navigation, readOnly]);

  const completed = detail?.isCompleted === true;
  const editable = !readOnly && !completed;
  const assignedBy = assignedByName(readOnly ? detail?.creator : creator);
  const shownDescription = readOnly ? description : detail?.description;

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="task-pane">
      {readOnly ? <Text style={[GlobleStyles.medium, styles.heading]}>Book Appointment</Text> : null}
      <View style={styles.row}>
        <View style={styles.block}>
          <Image source={taskAvatarSource()} style={styles.avatar} testID="task-avatar" />
          <View style={styles.blockText}>
            <Text style={styles.label}>Assigned by</Text>
            <Text style={styles.name} testID="task-assigned-by">
              {assignedBy}
            </Text>
          </View>
        </View>
        <View style={styles.block}>
          <View style={styles.calendar}>
            <Ionicons name="calendar" size={Resposive(24)} color="#ffffff" />
          </View>
          <View style={styles.blockText}>
            <Text style={styles.label}>Due date</Text>
            <Text style={styles.due} testID="task-due-date">
              {dueDayText(endDate)}
            </Text>
          </View>
        </View>
      </View>

      <Text style={styles.descriptionLabel}>Description</Text>
      <Text style={styles.description} testID="task-description">
        {typeof shownDescription === 'string' ? shownDescription : ''}
      </Text>

      {editable ? <Text style={styles.commentLabel}>Add Comment</Text> : null}
      <TextInput
        value={readOnly ? notes : (noteValue ?? '')}
        onChangeText={(text) => setCommentValue?.(text)}
        editable={editable}
        multiline
        spellCheck
        placeholder="Message ..."
        placeholderTextColor="#777777"
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => Keyboard.dismiss()}
        textAlignVertical="top"
        style={styles.comment}
        testID="task-comment"
      />

      {editable ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => taskToggle?.()}
          style={styles.complete}
          testID="task-complete"
        >
          <Text style={styles.completeText}>Mark Task Completed</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: '5%', paddingTop: Resposive(20), paddingBottom: Resposive(40) },
  heading: { fontWeight: 'bold', marginBottom: Resposive(16) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  block: { flexDirection: 'row', alignItems: 'center' },
  blockText: { marginLeft: 10 },
  avatar: { width: Resposive(50), height: Resposive(50), borderRadius: Resposive(25) },
  calendar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.secondryColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: { fontSize: Resposive(14), color: '#777777', fontFamily: fonts.medium },
  name: { fontSize: Resposive(16), color: colors.heading, fontFamily: fonts.medium },
  due: { fontSize: Resposive(14), color: colors.secondryColor, fontFamily: fonts.medium },
  descriptionLabel: { fontWeight: 'bold', color: colors.heading, marginTop: Resposive(24), fontSize: Resposive(16) },
  description: { fontSize: Resposive(14), fontFamily: fonts.medium, color: colors.placeHolerColor, marginTop: 6 },
  commentLabel: { fontSize: Resposive(12), color: colors.heading, marginTop: Resposive(20), fontFamily: fonts.medium },
  comment: {
    minHeight: Resposive(120),
    maxHeight: Resposive(180),
    backgroundColor: colors.card,
    marginTop: 8,
    padding: 10,
    fontFamily: fonts.medium,
    color: colors.heading,
  },
  complete: {
    width: width * 0.8,
    height: Resposive(45),
    alignSelf: 'center',
    backgroundColor: colors.primaryColor,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: Resposive(24),
    borderRadius: 6,
  },
  completeText: { color: '#ffffff', fontFamily: fonts.medium, fontSize: Resposive(16) },
});

export default Task;
