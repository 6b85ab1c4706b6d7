/*
 * Draws one row of the leads list and offers two ways into LeadUpdate: pressing the card, or
 * swiping it to reveal an "Edit" action. Both end in the same open function, so they hand over
 * identical parameters built by leadUpdateParams. The row keeps no state of its own; the lead and
 * the status list come from its parent.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { AppNavigation } from '../../../navigation/types';
import { colors } from '../../../theme/colors';
import { Resposive } from '../../../theme/Resposive';
import { LeadSummary } from '../../../components/LeadSummary';
import { leadUpdateParams } from './leadUpdateParams';
import type { LeadRecord, StatusRecord } from '../../../services/records';

interface LeadCardProps {
  lead: LeadRecord;
  /** The list's own status list, handed on to LeadUpdate as it is. */
  statuses: StatusRecord[];
}

const LINE_COLOR = '#EAEFF5';

/** One lead of the list: a tap, or swiping it and pressing "Edit", opens it in LeadUpdate. */
export default function LeadCard({ lead, statuses }: LeadCardProps) {
  const navigation = useNavigation<AppNavigation<'Leads'>>();
  // Hands over the statuses array itself, not a copy. LeadUpdate moves the lead's status to the
  // front of that same array, and the list's tabs show the new order afterwards; a copy here would
  // cut that link.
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
            // Closes the swipe before navigating, so that the row is not still standing open with
            // "Edit" showing when the user returns to the list.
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
        <LeadSummary lead={lead} />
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
  editAction: {
    backgroundColor: colors.primaryColor,
    width: Resposive(80),
    alignItems: 'center',
    justifyContent: 'center',
  },
  editIcon: { width: Resposive(20), height: Resposive(20), resizeMode: 'contain', tintColor: '#ffffff' },
  editText: { color: '#ffffff', fontSize: Resposive(14), fontFamily: 'Poppins-Medium', marginTop: Resposive(4) },
});
