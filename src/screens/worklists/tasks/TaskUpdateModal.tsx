/*
 * Shows one task in full and, when it was opened from the "Current" tab, lets the agent complete
 * it. A press on the button passes through an in-flight guard to completeTask, whose success
 * callback closes the sheet, shows a toast and reloads the list through the parent's function. A
 * failure leaves the sheet open and is written to the debug log. The task itself is not changed
 * here: the new state reaches the screen with the reloaded list.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showPlainToast } from '../../../components/toast';
import { debugLog } from '../../../services/logger';
import type { RequestError } from '../../../services/records';
import { useLiveCallbacks } from '../../../hooks/useLiveCallbacks';
import { completeTask, type TaskRecord } from '../../../services/worklistRequests';
import { useWorkSpaceUid } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { GlobleStyles } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';
import { taskDay, type TaskTabName } from './taskType';

/**
 * Measured once, when the module loads, because the style sheet below is built at that moment too.
 * The content takes the full width and the button nine tenths of it: a 400 point window gives a
 * button of 360.
 */
const { width: WINDOW_WIDTH } = Dimensions.get('window');

interface TaskUpdateModalProps {
  data: TaskRecord;
  /**
   * Closes the detail in spite of its name: the card passes its close function here, and it
   * updates no task.
   */
  updateTaskModal: () => void;
  /**
   * Fetches the list again. It belongs to the list screen, so its answer is handled there even
   * though this sheet has closed by then.
   */
  getTask: () => void;
  /**
   * The tab the card was opened from. The button depends on this and not on the task's own flags.
   */
  selectedType: TaskTabName;
  /** The agent's token for the completion request. */
  token: string | undefined;
}

/** The detail of a task; while "Current" is shown it offers "Mark as completed". */
export default function TaskUpdateModal({ data, updateTaskModal, getTask, selectedType, token }: TaskUpdateModalProps) {
  const ws = useWorkSpaceUid();
  // Wraps both callbacks of the request so that an answer arriving after this component has
  // unmounted runs neither of them.
  const live = useLiveCallbacks();
  // One completion at a time: a second press while the first is on its way sends nothing.
  const sending = useRef(false);
  // Picks the label, the circle's colour and which of the two dates is shown, so the three agree:
  // done gives "Completed at" with completedAt, otherwise "Due date" with dueAt.
  const completed = data.isCompleted === true;

  const markCompleted = () => {
    // The guard reads a ref and not state because a ref changes at once. Two presses before the
    // next render would both see the old value of a state variable and send two requests.
    if (sending.current) return;
    // Set before the request starts, so that a second press finds it raised; both callbacks lower
    // it again.
    sending.current = true;
    completeTask(
      ws,
      data.id,
      token,
      live(() => {
        // Lowered first, so the flag is down whatever the calls below do.
        sending.current = false;
        // Closing unmounts this component, but the callback is already running, so the toast and
        // the reload still follow.
        updateTaskModal();
        showPlainToast('Task updated succesfully');
        // The reloaded list is what moves the task to "Completed"; without this call the card
        // would stay under "Current" until the next fetch.
        getTask();
      }),
      live((error: RequestError) => {
        // Lets the agent press again. The sheet is still open at this point, and with the flag
        // left up each further press would return at the guard.
        sending.current = false;
        // The response is absent when the request got no answer at all, hence the optional
        // chaining; the log then shows undefined twice.
        debugLog('erre', error.response?.status, error.response?.data);
      }),
    );
  };

  // The calendar circle is a second way to close, with the same handler as the back arrow; it
  // opens no date picker.
  return (
    <SafeAreaView style={styles.sheet} testID="task-detail">
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={updateTaskModal} testID="task-detail-back">
          <MaterialIcons name="arrow-back" size={25} color={colors.iconColor} />
        </Pressable>
        <Text style={[GlobleStyles.heading_4, styles.headerTitle]}>Task Details</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[GlobleStyles.heading_4, styles.label]}>Title</Text>
        <Text style={[GlobleStyles.heading_4, styles.value]}>{data.name}</Text>
        <View style={styles.dateRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={updateTaskModal}
            style={[styles.circle, { backgroundColor: completed ? colors.primaryColor : 'red' }]}
            testID="task-detail-calendar"
          >
            <FontAwesome6 name="calendar" size={Resposive(20)} color="#ffffff" />
          </Pressable>
          <View style={styles.dateTexts}>
            <Text style={[GlobleStyles.para, styles.dateText]}>{completed ? 'Completed at' : 'Due date'}</Text>
            <Text style={[GlobleStyles.para, styles.dateText, { color: data.completedAt ? colors.primaryColor : colors.secondryColor }]}>
              {taskDay(completed ? data.completedAt : data.dueAt)}
            </Text>
          </View>
        </View>
        <Text style={[GlobleStyles.heading_4, styles.label]}>Description</Text>
        <Text style={[GlobleStyles.para, styles.description]}>{data.description}</Text>
      </ScrollView>
      {selectedType === 'Current' ? (
        <Pressable accessibilityRole="button" onPress={markCompleted} style={styles.button} testID="task-complete">
          <Text style={[GlobleStyles.medium, styles.buttonText]}>Mark as completed</Text>
        </Pressable>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', padding: Resposive(16) },
  headerTitle: { marginLeft: Resposive(16) },
  content: { paddingHorizontal: Resposive(20), width: WINDOW_WIDTH },
  label: { fontSize: Resposive(20), alignSelf: 'flex-start', marginTop: Resposive(16) },
  value: { fontSize: Resposive(16), alignSelf: 'flex-start', textAlign: 'left' },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: Resposive(16) },
  circle: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  dateTexts: { marginLeft: Resposive(12), alignItems: 'flex-start' },
  // The shared text styles centre themselves; the label and its day start at the same left edge.
  dateText: { alignSelf: 'flex-start', textAlign: 'left' },
  description: { color: '#777777', textAlign: 'left', alignSelf: 'flex-start' },
  button: {
    width: WINDOW_WIDTH * 0.9,
    height: 45,
    borderRadius: 6,
    backgroundColor: colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Resposive(16),
  },
  buttonText: { color: '#ffffff' },
});
