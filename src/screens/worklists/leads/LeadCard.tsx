import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { AppNavigation } from '../../../navigation/types';
import { colors } from '../../../theme/colors';
import { GlobleStyles } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';
import { hexToRgba, safeColor } from '../../../utils/color';
import { StatusIcon } from '../../../components/StatusIcon';
import { leadUpdateParams } from './leadUpdateParams';
import type { LeadRecord, StatusRecord } from '../../../services/records';

interface LeadCardProps {
  lead: LeadRecord;
  /** The list's own status list, handed on to LeadUpdate as it is. */
  statuses: StatusRecord[];
}

const LINE_COLOR = '#EAEFF5';
const GREY = '#777777';

/** "Name : " and the name when it is longer than four characters, else the placeholder dashes. */
export function nameLine(name: unknown): string {
  return typeof name === 'string' && name.length > 4 ? `Name : ${name}` : 'Name : -----';
}

/** The day a lead was last changed, "DD-MM-YYYY"; nothing for a missing or unreadable date. */
export function updatedDay(updatedAt: unknown): string {
  if (typeof updatedAt !== 'string' || updatedAt === '') return '';
  const day = dayjs(updatedAt);
  return day.isValid() ? day.format('DD-MM-YYYY') : '';
}

/** One lead of the list: a tap, or swiping it and pressing "Edit", opens it in LeadUpdate. */
export default function LeadCard({ lead, statuses }: LeadCardProps) {
  const navigation = useNavigation<AppNavigation<'Leads'>>();
  const status = lead.status ?? null;
  const color = safeColor(status?.color);
  const open = () => navigation.navigate('LeadUpdate', leadUpdateParams(lead, statuses));

  return (
    <ReanimatedSwipeable
      containerStyle={styles.container}
      friction={2}
      rightThreshold={40}
      renderRightActions={(_progress, _translation, swipeable) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            swipeable.close();
            open();
          }}
          style={styles.editAction}
          testID={`lead-edit-${lead.id}`}
        >
          <Image source={require('../../../assets/icons/edit.png')} style={styles.editIcon} />
          <Text style={styles.editText}>Edit</Text>
        </Pressable>
      )}
    >
      <Pressable accessibilityRole="button" onPress={open} style={styles.card} testID={`lead-card-${lead.id}`}>
        <View style={[styles.badge, { backgroundColor: hexToRgba(status?.color, '0.2') }]}>
          <StatusIcon className={status?.icon?.class} color={color} size={Resposive(20)} />
        </View>
        <View style={styles.body}>
          <View style={styles.firstLine}>
            <Text style={[GlobleStyles.medium, styles.statusName, { color }]} numberOfLines={1}>
              {typeof status?.name === 'string' ? status.name : ''}
            </Text>
            <Text style={styles.updated}>{updatedDay(lead.updatedAt)}</Text>
          </View>
          <Text style={styles.line} numberOfLines={1}>
            {nameLine(lead.name)}
          </Text>
          <Text style={styles.line} numberOfLines={2}>
            {`Address :  ${typeof lead.address === 'string' ? lead.address : ''}`}
          </Text>
        </View>
      </Pressable>
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: '#ffffff', minHeight: Resposive(50), borderBottomWidth: 2, borderBottomColor: LINE_COLOR },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    minHeight: Resposive(50),
    paddingVertical: Resposive(10),
    paddingHorizontal: Resposive(16),
  },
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
  editAction: {
    backgroundColor: colors.primaryColor,
    width: Resposive(80),
    alignItems: 'center',
    justifyContent: 'center',
  },
  editIcon: { width: Resposive(20), height: Resposive(20), resizeMode: 'contain', tintColor: '#ffffff' },
  editText: { color: '#ffffff', fontSize: Resposive(14), fontFamily: 'Poppins-Medium', marginTop: Resposive(4) },
});
