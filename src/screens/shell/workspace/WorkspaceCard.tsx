/*
 * Draws one workspace as a pressable card in a phone or a tablet layout. The caller picks the
 * layout through wide and gets the whole record back on a press, so the card neither navigates nor
 * checks permissions itself. Only the outer style depends on wide; the row inside is the same in
 * both.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import type { WorkspaceRecord } from '../../../services/records';
import { colors } from '../../../theme/colors';
import { GlobleStyles } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';

/**
 * Taken once at module load, whereas wide arrives with each render: a window that changes size
 * later can switch the layout but keeps the widths computed from this value.
 */
const { width } = Dimensions.get('window');

interface WorkspaceCardProps {
  /**
   * Its uid goes into the card's testID, so cards can be told apart in tests only while uids
   * differ.
   */
  workspace: WorkspaceRecord;
  /** Two columns on windows wider than 430. */
  wide: boolean;
  onPress: (workspace: WorkspaceRecord) => void;
}

/** One workspace: the briefcase badge, the name and description, and the arrow; the whole card is one target. */
export function WorkspaceCard({ workspace, wide, onPress }: WorkspaceCardProps) {
  // Tests for null and undefined rather than for truthiness, so an empty string counts as a
  // description: its text element is still drawn and the name goes without the extra top margin.
  const hasDescription = workspace.description !== null && workspace.description !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`workspace-${workspace.uid}`}
      onPress={() => onPress(workspace)}
      style={[styles.card, wide ? styles.tabletCard : styles.phoneCard]}
    >
      <View style={styles.row}>
        <View style={styles.badge}>
          <Ionicons name="briefcase-outline" size={Resposive(25)} color={colors.heading} />
        </View>
        <View style={styles.texts}>
          <Text style={[GlobleStyles.heading_4, styles.name, !hasDescription && styles.nameAlone]} numberOfLines={2}>
            {workspace.name}
          </Text>
          {hasDescription ? (
            <Text style={[GlobleStyles.medium, styles.description]} numberOfLines={2} ellipsizeMode="tail">
              {workspace.description}
            </Text>
          ) : null}
        </View>
        <View style={styles.arrow}>
          <Ionicons name="chevron-forward" size={20} color="#ffffff" />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * On a window 400 wide a phone card is 350, leaving 25 on either side when centred. On one 800
 * wide a tablet card is 360, so two take 720 and leave 80 for their right margins. The texts may
 * shrink below their 80% width, which leaves room in the row for the badge and the arrow.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderWidth: 1.4, borderColor: '#EAEFF5' },
  phoneCard: {
    width: width - 50,
    // R 98 high; a two-line name with a two-line description grows the card rather than spilling out of it.
    minHeight: Resposive(98),
    marginTop: 20,
    borderRadius: 20,
    paddingBottom: 10,
    alignSelf: 'center',
  },
  tabletCard: { width: width * 0.45, marginRight: Resposive(20), marginTop: Resposive(20), borderRadius: Resposive(20), padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  badge: {
    backgroundColor: colors.card,
    padding: Resposive(15),
    marginLeft: Resposive(16),
    marginTop: 10,
    borderRadius: 999,
  },
  texts: { width: '80%', minHeight: Resposive(50), flexShrink: 1, marginLeft: Resposive(12) },
  name: { fontSize: Resposive(18), textAlign: 'left', alignSelf: 'flex-start' },
  nameAlone: { marginTop: Resposive(10) },
  description: { fontSize: Resposive(14), color: '#777777', textAlign: 'left', alignSelf: 'flex-start' },
  arrow: {
    width: Resposive(30),
    height: Resposive(30),
    borderRadius: Resposive(15),
    backgroundColor: colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Resposive(16),
  },
});
