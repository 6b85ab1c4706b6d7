import { StyleSheet, Text, View } from 'react-native';

import type { LeadRecord } from '../services/records';
import { colors } from '../theme/colors';
import { GlobleStyles } from '../theme/GlobleStyles';
import { Resposive } from '../theme/Resposive';
import { hexToRgba, safeColor } from '../utils/color';
import { cardDay } from '../utils/dates';
import { StatusIcon } from './StatusIcon';

const GREY = '#777777';

/** "Name : " and the name when it is longer than four characters, else the placeholder dashes. */
export function nameLine(name: unknown): string {
  return typeof name === 'string' && name.length > 4 ? `Name : ${name}` : 'Name : -----';
}

/**
 * What a lead's row shows in the leads list and in a cluster's list: the status badge, the status name with the day
 * of the last change, the name line and the address (at most two lines). The row around it decides what a press does.
 */
export function LeadSummary({ lead }: { lead: LeadRecord }) {
  const status = lead.status ?? null;
  const color = safeColor(status?.color);
  return (
    <>
      <View style={[styles.badge, { backgroundColor: hexToRgba(status?.color, '0.2') }]}>
        <StatusIcon className={status?.icon?.class} color={color} size={Resposive(20)} />
      </View>
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Text style={[GlobleStyles.medium, styles.statusName, { color }]} numberOfLines={1}>
            {status?.name ?? ''}
          </Text>
          <Text style={styles.updated}>{cardDay(lead.updatedAt)}</Text>
        </View>
        <Text style={styles.line} numberOfLines={1}>
          {nameLine(lead.name)}
        </Text>
        <Text style={styles.line} numberOfLines={2}>
          {`Address :  ${lead.address ?? ''}`}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: Resposive(44),
    height: Resposive(44),
    borderRadius: Resposive(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, marginLeft: Resposive(12) },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  statusName: { fontSize: Resposive(12), alignSelf: 'flex-start', textAlign: 'left', flexShrink: 1 },
  updated: { color: GREY, fontSize: Resposive(14), fontFamily: 'Poppins-Medium' },
  line: { color: colors.heading, fontSize: Resposive(14), fontFamily: 'Poppins-Medium', marginTop: Resposive(2) },
});

export default LeadSummary;
