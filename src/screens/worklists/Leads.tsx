/*
 * Shows the workspace's leads as a scrolling list under a row of status tabs. useLeadPages holds
 * the leads, the filter, the total and the loading flag, and the screen hands its functions to the
 * tabs and to the list's end. The statuses are loaded separately and kept here, because both the
 * tabs and the cards need them. Gaining focus starts both loads side by side, so neither waits for
 * the other.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Nav } from '../../components/Nav';
import type { AppScreenProps } from '../../navigation/types';
import { getStatuses, type StatusListAnswer } from '../../services/mapRequests';
import { useLiveCallbacks } from '../../hooks/useLiveCallbacks';
import { useToken, useWorkSpaceUid } from '../../store/hooks';
import { GlobleStyles } from '../../theme/GlobleStyles';
import { Resposive } from '../../theme/Resposive';
import LeadCard from './leads/LeadCard';
import { StatusTabs } from './leads/StatusTabs';
import { useLeadPages } from './leads/useLeadPages';
import type { StatusRecord } from '../../services/records';
import { LoadingCover } from '../../components/LoadingCover';

/** The agent's leads in the workspace, fifty at a time, filtered by status; a row opens the lead for update. */
export function Leads({ navigation }: AppScreenProps<'Leads'>) {
  const token = useToken();
  const ws = useWorkSpaceUid();
  const live = useLiveCallbacks();
  const [statuses, setStatuses] = useState<StatusRecord[]>([]);
  const { leads, loading, filter, total, reload, showAll, showStatus, handleLoadMore } = useLeadPages(ws, token);

  // Every focus (the first showing too, and the way back from a lead) starts again from page 1 of all leads.
  useFocusEffect(
    useCallback(() => {
      // While focused, the effect runs again whenever its callback changes, so useCallback keeps a
      // plain render from reloading; a new token or workspace does reload.
      reload();
      getStatuses(
        ws,
        token,
        live((answer: StatusListAnswer) => {
          // An answer without data, like a failed request, leaves the former statuses in place.
          if (answer.data) setStatuses(answer.data);
        }),
        live(() => undefined),
      );
    }, [live, reload, token, ws]),
  );

  // The empty text waits until loading is over. The index in the row key keeps rows apart if an id
  // comes twice: id 7 at rows 0 and 20 gives "7-0" and "7-20".
  return (
    <View style={styles.screen}>
      <Nav title="Leads" subTitle={`Total Leads: ${total}`} navigation={navigation} />
      <StatusTabs statuses={statuses} filter={filter} onAll={showAll} onStatus={showStatus} />
      {!loading && leads.length === 0 ? (
        <Text style={[GlobleStyles.medium, styles.empty]}>No Leads Found !</Text>
      ) : (
        <FlatList
          data={leads}
          keyExtractor={(lead, index) => `${lead.id}-${index}`}
          renderItem={({ item }) => <LeadCard lead={item} statuses={statuses} />}
          extraData={statuses}
          onEndReached={handleLoadMore}
          testID="leads-list"
        />
      )}
      {loading ? <LoadingCover testID="leads-loading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  empty: { marginTop: Resposive(20) },
});

export default Leads;
