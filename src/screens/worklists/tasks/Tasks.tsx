/*
 * Loads the agent's tasks for the current workspace in a single request and splits them over three
 * tabs on the device. The complete answer stays in state and taskType derives the visible rows
 * from it, so changing tabs sends nothing. The same getTask function serves the first load, the
 * pull to refresh and the reload after a completion, for which it travels through TaskCard to the
 * detail sheet. Its callbacks are wrapped by useLiveCallbacks, so a late answer does not touch a
 * screen that has gone.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Nav } from '../../../components/Nav';
import type { AppScreenProps } from '../../../navigation/types';
import { debugLog } from '../../../services/logger';
import type { RequestError } from '../../../services/records';
import { useLiveCallbacks } from '../../../hooks/useLiveCallbacks';
import { getTasks, type TaskListAnswer, type TaskRecord } from '../../../services/worklistRequests';
import { useToken, useWorkSpaceUid } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { GlobleStyles } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';
import TaskCard from './TaskCard';
import { TASK_TABS, taskType, type TaskTabName } from './taskType';
import { LoadingCover } from '../../../components/LoadingCover';

/**
 * Read once at load time for the tab style below: each of the three tabs takes a third, 130 points
 * in a 390 point window.
 */
const { width: WINDOW_WIDTH } = Dimensions.get('window');

/** The agent's tasks in the workspace, by state; a task of "Current" can be marked as completed. */
export function Tasks({ navigation }: AppScreenProps<'Tasks'>) {
  const token = useToken();
  const ws = useWorkSpaceUid();
  const live = useLiveCallbacks();
  // Starts true and is only ever lowered. Later fetches therefore leave the rows visible instead
  // of covering them.
  const [loading, setLoading] = useState(true);
  // Up during the first load only: a later pull fetches without keeping the indicator up.
  const [refreshing, setRefreshing] = useState(true);
  const [selectedTab, setSelectedTab] = useState<TaskTabName>('Current');
  // Every task of the last answer, whatever its tab. The subtitle counts this list and not the
  // visible rows.
  const [allTasks, setAllTasks] = useState<TaskRecord[]>([]);
  // Recomputed when either input changes, so a new answer is filtered by the tab selected at that
  // moment, and the tab survives a reload.
  const shownTasks = useMemo(() => taskType(allTasks, selectedTab), [allTasks, selectedTab]);

  // Memoised because the effect below depends on it: a new function on each render would start a
  // fetch after each render.
  const getTask = useCallback(() => {
    getTasks(
      ws,
      token,
      live((answer: TaskListAnswer) => {
        // An answer without data keeps the previous rows. An empty list is still truthy, so it
        // does replace them and the empty text appears.
        if (answer.data) setAllTasks(answer.data);
        setLoading(false);
        setRefreshing(false);
      }),
      live((error: RequestError) => {
        debugLog('erre', error.response?.status, error.response?.data);
        // Both flags drop on failure as well, otherwise the cover of a failed first load would
        // never go away. The rows already held stay as they are.
        setLoading(false);
        setRefreshing(false);
      }),
    );
  }, [live, token, ws]);

  // Runs after the first render and again when the token or the workspace changes, since getTask
  // is then a new function.
  useEffect(() => {
    getTask();
  }, [getTask]);

  // Shared by both lists below, so a pull also works while there is nothing to show.
  const refresh = <RefreshControl refreshing={refreshing} onRefresh={getTask} colors={[colors.primaryColor]} tintColor={colors.primaryColor} />;

  // The empty text waits for loading to end, because the list is also empty before the first
  // answer. It is drawn as the single row of a FlatList, with [0] as a dummy item, to keep pull to
  // refresh available. The real list adds the index to its keys, so two tasks with the same id
  // still get different keys.
  return (
    <View style={styles.screen}>
      <Nav title="Task" subTitle={`Total Task: ${allTasks.length}`} navigation={navigation} />
      <View style={styles.tabs}>
        {TASK_TABS.map((tab) => {
          // Drives both the underline colour and the state announced to screen readers, so the two
          // cannot disagree.
          const selected = tab.name === selectedTab;
          return (
            <Pressable
              key={tab.id}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => setSelectedTab(tab.name)}
              style={[styles.tab, { borderBottomColor: selected ? colors.primaryColor : 'rgba(119, 119, 119, 0.3)' }]}
              testID={`task-tab-${tab.name}`}
            >
              <Text style={GlobleStyles.medium}>{tab.name}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.body}>
        {!loading && shownTasks.length === 0 ? (
          <FlatList
            data={[0]}
            keyExtractor={() => 'empty'}
            renderItem={() => <Text style={[GlobleStyles.medium, styles.empty]}>No Task Found !</Text>}
            refreshControl={refresh}
            testID="tasks-empty"
          />
        ) : (
          <FlatList
            data={shownTasks}
            keyExtractor={(task, index) => `${task.id}-${index}`}
            renderItem={({ item }) => <TaskCard task={item} getTask={getTask} selectedType={selectedTab} />}
            refreshControl={refresh}
            contentContainerStyle={styles.list}
            testID="tasks-list"
          />
        )}
        {loading ? (
          <LoadingCover testID="tasks-loading" />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  tabs: { flexDirection: 'row' },
  tab: { width: WINDOW_WIDTH / 3, height: Resposive(40), justifyContent: 'center', borderBottomWidth: 2 },
  body: { flex: 1 },
  list: { paddingVertical: Resposive(10) },
  empty: { marginTop: Resposive(40) },
});

export default Tasks;
