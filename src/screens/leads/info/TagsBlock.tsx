/*
 * Shows a lead's tags as chips that can be removed, and opens a modal in which more can be chosen.
 * The names, the suggestions and the open flag belong to the parent, so presses here only report
 * back. The "Add Tags" button moves with the content: with no tags it stands in place of the box,
 * and with tags it sits beside the title.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dimensions, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TagRecord } from '../../../services/leadRecords';
import { ToastHost } from '../../../components/toast';
import { TouchTarget } from '../../../components/TouchTarget';
import { colors } from '../../../theme/colors';
import { Resposive } from '../../../theme/Resposive';
import { Tags } from '../Tags';
import { infoStyles } from './infoStyles';

/**
 * Read once when the module loads, so the Android panel does not follow a later change of window
 * size. A window 800 high gives a panel of 800 × 0.65 = 520.
 */
const { height } = Dimensions.get('window');
/**
 * The same number sizes the drawn icon and the look given to `TouchTarget`, so the press area is
 * based on what is drawn. Reaching 44 from 14 takes 15 more on each side.
 */
const CANCEL_SIZE = 14;
const CANCEL_LOOK = { width: CANCEL_SIZE, height: CANCEL_SIZE };

interface TagsBlockProps {
  /**
   * Names may repeat, so a tag is known by its position and not by its name.
   */
  myTags: string[];
  /** The workspace's tags, offered as suggestions. */
  tags: TagRecord[];
  chooserOpen: boolean;
  setChooserOpen: (open: boolean) => void;
  setUserLeadtags?: (names: string[]) => void;
  removeMyTags?: (index: number) => void;
  readOnly?: boolean;
}

export function TagsBlock({ myTags, tags, chooserOpen, setChooserOpen, setUserLeadtags, removeMyTags, readOnly }: TagsBlockProps) {
  // Draws the button in either of its two looks. At most one is rendered at a time, so the testID
  // `add-tags` stays unique.
  const addButton = (wide: boolean) => (
    <Pressable
      accessibilityRole="button"
      onPress={() => setChooserOpen(true)}
      style={wide ? [infoStyles.wideButton, styles.addWide] : infoStyles.addLink}
      testID="add-tags"
    >
      <Feather name="plus" size={14} color={colors.primaryColor} />
      <Text style={infoStyles.addLinkText}>Add Tags</Text>
    </Pressable>
  );
  // A read-only lead without tags gets an empty box: `readOnly` alone makes this true, which keeps
  // the wide add button away.
  const showBox = readOnly || myTags.length > 0;

  // Chip keys join position and name, so two tags "Pool" become "0-Pool" and "1-Pool". `Tags` is
  // mounted only while the chooser is open, so its own state starts afresh at each opening.
  // `onRequestClose` lets Android's back button close the modal.
  return (
    <View>
      <View style={[infoStyles.row, styles.titleRow]}>
        <Text style={infoStyles.blockTitle}>Tags</Text>
        {!readOnly && myTags.length > 0 ? addButton(false) : null}
      </View>
      {showBox ? (
        <View style={styles.box} testID="tag-box">
          {myTags.map((name, i) => (
            <View key={`${i}-${name}`} style={styles.chip} testID={`lead-tag-${i}`}>
              <Text style={styles.chipText}>{name}</Text>
              <TouchTarget
                look={CANCEL_LOOK}
                accessibilityRole="button"
                accessibilityLabel={`Remove tag ${name}`}
                disabled={readOnly}
                onPress={() => removeMyTags?.(i)}
                style={styles.chipCancel}
                testID={`lead-tag-remove-${i}`}
              >
                <MaterialIcons name="cancel" size={CANCEL_SIZE} color={colors.iconColor} />
              </TouchTarget>
            </View>
          ))}
        </View>
      ) : (
        addButton(true)
      )}
      {readOnly ? null : (
        <Modal
          visible={chooserOpen}
          animationType="slide"
          transparent={Platform.OS === 'android'}
          onRequestClose={() => setChooserOpen(false)}
        >
          <View style={Platform.OS === 'android' ? styles.androidBackdrop : styles.fullPanel}>
            <View style={Platform.OS === 'android' ? styles.androidPanel : styles.fullPanel}>
              {chooserOpen ? (
                <Tags
                  tags={tags}
                  tagsModaltoggle={() => setChooserOpen(false)}
                  setUserLeadtags={(names: string[]) => setUserLeadtags?.(names)}
                />
              ) : null}
            </View>
          </View>
          {/* A native modal draws over the app's own toast host: the chooser's warnings need a host of its own. */}
          <ToastHost />
        </Modal>
      )}
    </View>
  );
}

/**
 * `chipCancel` is placed absolutely and hangs 6 over the chip's top right corner, so it takes no
 * room from the name.
 */
const styles = StyleSheet.create({
  titleRow: { justifyContent: 'space-between' },
  addWide: { borderWidth: 1, borderColor: colors.primaryColor, borderStyle: 'dashed' },
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.card,
    borderRadius: 6,
    padding: Resposive(8),
    minHeight: Resposive(44),
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: Resposive(50),
    paddingVertical: Resposive(6),
    paddingHorizontal: Resposive(12),
    margin: Resposive(4),
  },
  chipText: { fontFamily: 'Poppins-Medium', fontSize: Resposive(12), color: colors.heading },
  chipCancel: { position: 'absolute', top: -6, right: -6 },
  androidBackdrop: { flex: 1, justifyContent: 'flex-end' },
  androidPanel: { height: height * 0.65, width: '100%', backgroundColor: '#ffffff' },
  fullPanel: { flex: 1, backgroundColor: '#ffffff' },
});
