/*
 * Renders a property record as a column of titled blocks. preKnockBlocks turns the record into a
 * list of blocks, and each block's kind then picks one of three layouts: a mark for yes or no,
 * rows with optional stars, or a single text field. Which keys appear, and how their values read,
 * is settled before anything is drawn here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';
import { preKnockBlocks, type PreKnockBlock } from './preKnockValues';
import { ScoreStars } from './ScoreStars';
import type { PreKnockDataRecord } from '../../../services/records';

interface DataListViewProps {
  /** Property data with at least one key. */
  data: PreKnockDataRecord;
}

/**
 * Measured once when the module loads, so field widths don't follow a later rotation.
 */
const { width } = Dimensions.get('window');

/**
 * The block's key goes into its test ids and serves as the React key in the list, so it has to be
 * unique within one record.
 */
function Block({ block }: { block: PreKnockBlock }) {
  // Built once, because each of the three layouts shows the same title.
  const title = <Text style={styles.title}>{block.title}</Text>;
  switch (block.kind) {
    // The mark carries the same top margin as the title, Resposive(20), which keeps the two level
    // in their row.
    case 'check':
      return (
        <View style={styles.checkRow} testID={`preknock-block-${block.key}`}>
          {title}
          {block.value ? (
            <Ionicons name="checkmark-sharp" size={Resposive(18)} color={colors.primaryColor} style={styles.checkIcon} testID={`preknock-checkmark-${block.key}`} />
          ) : (
            <Ionicons name="close" size={Resposive(18)} color="red" style={styles.checkIcon} testID={`preknock-cross-${block.key}`} />
          )}
        </View>
      );
    // Stars of null and of 0 differ: null draws no stars at all, as for a plain text in a list,
    // while 0 draws five empty ones. Rows have no id of their own, so their position serves as key
    // and test id.
    case 'items':
      return (
        <View testID={`preknock-block-${block.key}`}>
          {title}
          {block.rows.map((row, index) => (
            <View key={index} style={styles.itemRow} testID={`preknock-row-${block.key}-${index}`}>
              <View style={styles.itemField}>
                <Text style={styles.value}>{row.text}</Text>
              </View>
              {row.stars === null ? null : <ScoreStars stars={row.stars} testID={`preknock-stars-${block.key}-${index}`} />}
            </View>
          ))}
        </View>
      );
    // The text may hold line breaks: an owner with first and last name arrives as "First: Ana" and
    // "Last: Ruiz" on two lines of one field.
    default:
      return (
        <View testID={`preknock-block-${block.key}`}>
          {title}
          <View style={styles.field}>
            <Text style={styles.value}>{block.text}</Text>
          </View>
        </View>
      );
  }
}

/** The property data block by block, in the data's key order. */
export function DataListView({ data }: DataListViewProps) {
  // May be empty although the record has a key, for instance when that key is `_id`; the column is
  // then drawn with nothing in it.
  const blocks = preKnockBlocks(data);
  return (
    // Inside the pane's scroll view: a plain column, not a second virtualised list.
    <View style={styles.list} testID="preknock-data-list">
      {blocks.map((block) => (
        <Block key={block.key} block={block} />
      ))}
    </View>
  );
}

/**
 * Item fields take 0.6 of the window width against 0.9 for a lone field, which leaves room for the
 * stars beside them. Heights are minimums, so long texts can grow.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: Resposive(20), paddingBottom: Resposive(20) },
  title: {
    fontSize: Resposive(14),
    fontWeight: '500',
    fontFamily: fonts.medium,
    color: colors.heading,
    marginTop: Resposive(20),
    marginBottom: Resposive(10),
  },
  field: {
    backgroundColor: colors.card,
    width: width * 0.9,
    alignSelf: 'center',
    minHeight: Resposive(44),
    borderRadius: 4,
    paddingVertical: Resposive(12),
    paddingHorizontal: Resposive(16),
    justifyContent: 'center',
  },
  value: { color: colors.heading, fontSize: Resposive(14), fontWeight: '400' },
  checkRow: { flexDirection: 'row', justifyContent: 'space-between' },
  checkIcon: { marginTop: Resposive(20) },
  itemRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Resposive(8) },
  itemField: {
    backgroundColor: colors.card,
    width: width * 0.6,
    minHeight: Resposive(44),
    borderRadius: 4,
    paddingVertical: Resposive(12),
    paddingHorizontal: Resposive(16),
    justifyContent: 'center',
  },
});

export default DataListView;
