import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '../../../components/Nav';
import type { AppScreenProps } from '../../../navigation/types';
import { colors } from '../../../theme/colors';
import { GlobleStyles } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';
import { appendTickEntries, MAX_ROUTE_LEADS, setLeadHandler, toggleCheckedStatus, type TickEntry } from './leadSelection';
import { LeadListRow } from './LeadListRow';
import type { LeadRecord } from '../../../services/records';

/** "Optimal Routes": the agent ticks up to 23 leads of a drawn area, in the order they are to be handed on. */
export function LeadList({ navigation, route }: AppScreenProps<'LeadList'>) {
  const given = route.params?.selectedLeads;
  const selectedLeads = useMemo(() => (Array.isArray(given) ? given : []), [given]);
  const [entries, setEntries] = useState<TickEntry[]>([]);
  const [chosen, setChosen] = useState<LeadRecord[]>([]);

  // Entries are appended at every focus; the rows show the ones made first, so ticks survive a way back.
  useFocusEffect(
    useCallback(() => {
      setEntries((current) => appendTickEntries(current, selectedLeads));
    }, [selectedLeads]),
  );

  const full = chosen.length >= MAX_ROUTE_LEADS;
  const change = (lead: LeadRecord) => {
    setEntries((current) => toggleCheckedStatus(current, lead.id));
    setChosen((current) => setLeadHandler(current, lead));
  };

  return (
    <View style={styles.screen}>
      <Nav title="Optimal Routes" subTitle={`Total Routes: ${selectedLeads.length}`} navigation={navigation} />
      <FlatList
        data={selectedLeads}
        keyExtractor={(lead, index) => `${lead.id}-${index}`}
        extraData={entries}
        // An area holds at most the 200 leads of one search: every row is drawn at once, so any lead can be ticked.
        initialNumToRender={selectedLeads.length}
        renderItem={({ item, index }) => {
          const checked = entries[index]?.isChecked === true;
          return (
            <LeadListRow
              lead={item}
              checked={checked}
              disabled={full && !checked}
              narrow={selectedLeads.length > 24}
              onChange={change}
            />
          );
        }}
        testID="lead-list"
      />
      <Pressable
        accessibilityRole="button"
        testID="lead-list-continue"
        onPress={() => navigation.navigate('RouteDetails', { leads: chosen })}
        style={styles.button}
      >
        <Text style={[GlobleStyles.para, styles.buttonText]}> Continue </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  button: {
    margin: Resposive(16),
    paddingVertical: Resposive(12),
    borderRadius: 8,
    backgroundColor: colors.primaryColor,
    alignItems: 'center',
  },
  buttonText: { color: '#ffffff' },
});

export default LeadList;
