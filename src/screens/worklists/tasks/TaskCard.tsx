/*
 * Shows one task as a pressable card and keeps, per card, whether its detail is open. A press sets
 * that flag, the Modal slides in over a half-dark veil, and TaskUpdateModal is mounted inside it
 * with the task, the token and the list's reload function. The detail closes itself through the
 * callback it is given; the Android back button reaches the same callback through onRequestClose.
 * The card sends no request of its own.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TaskRecord } from '../../../services/worklistRequests';
import { useToken } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { GlobleStyles } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';
import TaskUpdateModal from './TaskUpdateModal';
import { taskDay, type TaskTabName } from './taskType';

interface TaskCardProps {
  task: TaskRecord;
  /**
   * Reloads the whole list. The card hands it on to the detail, which calls it after a successful
   * completion.
   */
  getTask: () => void;
  /**
   * The tab the list is showing; the detail uses it to decide whether completing is offered.
   */
  selectedType: TaskTabName;
}

/** One task: name, its due or completion day and the description; a tap opens the detail. */
export default function TaskCard({ task, getTask, selectedType }: TaskCardProps) {
  const token = useToken();
  // The detail exists only while this is true, so each opening mounts it afresh with its in-flight
  // flag cleared.
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  // Only a literal true counts as done; a missing or null flag leaves the card with "Due Date: "
  // and dueAt.
  const completed = task.isCompleted === true;

  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.card} testID={`task-card-${task.id}`}>
        <View style={styles.firstLine}>
          <Text style={[GlobleStyles.heading_3, styles.name]} numberOfLines={1}>
            {task.name}
          </Text>
          <Text style={styles.dateLine}>
            {completed ? 'Complete: ' : 'Due Date: '}
            <Text style={{ color: completed ? colors.primaryColor : 'red' }}>
              {` ${taskDay(completed ? task.completedAt : task.dueAt)}  `}
            </Text>
          </Text>
        </View>
        <Text style={[GlobleStyles.para, styles.description]} numberOfLines={3}>
          {task.description}
        </Text>
      </Pressable>
      <Modal visible={open} animationType="slide" transparent onRequestClose={close}>
        <View style={styles.veil}>
          {open ? <TaskUpdateModal data={task} updateTaskModal={close} getTask={getTask} selectedType={selectedType} token={token} /> : null}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    // The card centres itself in its full-width row; a centred list would shrink each row to its own content.
    width: '95%',
    alignSelf: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#EAEFF5',
    borderLeftWidth: 4,
    borderLeftColor: '#ECB94F',
    padding: Resposive(12),
    marginBottom: Resposive(10),
  },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: Resposive(18), width: '50%', alignSelf: 'flex-start', textAlign: 'left' },
  dateLine: { color: '#000000', fontSize: Resposive(12), fontFamily: 'Poppins-Medium' },
  description: { color: '#777777', fontSize: Resposive(14), textAlign: 'left', alignSelf: 'flex-start', marginTop: Resposive(6) },
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
