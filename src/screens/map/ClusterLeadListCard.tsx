import dayjs from 'dayjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../theme/GlobleStyles';
import { Resposive } from '../../theme/Resposive';
import { hexToRgba, safeColor } from '../../utils/color';
import { StatusIcon } from '../../components/StatusIcon';
import type { LeadRecord } from '../../services/records';

interface ClusterLeadListCardProps {
  item: LeadRecord;
  clusterLeadStatusUpdateModalOpen: (lead: LeadRecord) => void;
}

export const leadNameLine = (name: unknown): string =>
  typeof name === 'string' && name.length > 4 ? `Name : ${name}` : 'Name : -----';

export const dayText = (value: unknown): string => {
  if (typeof value !== 'string' || !value) return '';
  const day = dayjs(value);
  return day.isValid() ? day.format('DD-MM-YYYY') : '';
};

/** One lead of a cluster's list: status badge, status name, last update, name and address. */
export function ClusterLeadListCard({ item, clusterLeadStatusUpdateModalOpen }: ClusterLeadListCardProps) {
  const color = safeColor(item.status?.color);
  return (
    <Pressable
      testID={`cluster-lead-${item.id}`}
      accessibilityRole="button"
      onPress={() => clusterLeadStatusUpdateModalOpen(item)}
      style={styles.row}
    >
      <View style={[styles.badge, { backgroundColor: hexToRgba(item.status?.color, '0.2') }]}>
        <StatusIcon className={item.status?.icon?.class} color={color} size={20} />
      </View>
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Text style={[styles.status, { color }]} numberOfLines={1}>
            {item.status?.name ?? ''}
          </Text>
          <Text style={styles.date}>{dayText(item.updatedAt)}</Text>
        </View>
        <Text style={styles.text} numberOfLines={1}>
          {leadNameLine(item.name)}
        </Text>
        <Text style={styles.text} numberOfLines={2}>
          {`Address :  ${item.address ?? ''}`}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Resposive(10),
    paddingHorizontal: Resposive(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
    backgroundColor: '#ffffff',
  },
  badge: {
    width: Resposive(44),
    height: Resposive(44),
    borderRadius: Resposive(22),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Resposive(12),
  },
  body: { flex: 1 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  status: { fontFamily: fonts.semiBold, fontSize: Resposive(14), flexShrink: 1 },
  date: { fontFamily: fonts.medium, fontSize: Resposive(12), color: '#777777' },
  text: { fontFamily: fonts.medium, fontSize: Resposive(13), color: '#31333B' },
});

export default ClusterLeadListCard;
