/*
 * Draws a sideways scrolling row of status chips and reports a pressed one to the caller. The
 * choice itself lives with the caller: the strip only compares ids to find the chip to highlight,
 * and without `onSelect` it is a plain display with its chips disabled.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SidewaysScroll } from '../../../components/SidewaysScroll';
import { colors } from '../../../theme/colors';
import { GlobleStyles } from '../../../theme/GlobleStyles';
import { hexToRgba, safeColor } from '../../../utils/color';
import { statusIcon } from '../../../utils/statusIcon';
import type { StatusRecord } from '../../../services/records';

interface StatusStripProps {
  statuses: StatusRecord[];
  selectedStatus: StatusRecord | undefined;
  /** Absent: the chips cannot be chosen. */
  onSelect?: (status: StatusRecord) => void;
}

/** The lead's status chips in the list's order; the chosen one is tinted and drawn larger. */
export function StatusStrip({ statuses, selectedStatus, onSelect }: StatusStripProps) {
  return (
    <View style={styles.strip}>
      <SidewaysScroll showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {statuses.map((status) => {
          // Matched by id and not by object, so a copy of the status from another list still
          // highlights its chip; with nothing selected no chip does.
          const selected = selectedStatus !== undefined && status.id === selectedStatus.id;
          const color = safeColor(status.color);
          // A status whose icon class yields no icon shows its name alone.
          const icon = statusIcon(status.icon?.class);
          // A transform takes no room in the layout, so the chosen chip, scaled to 1.15, gets a
          // side margin of 20 to keep it clear of its neighbours, while the others shrink to 0.9.
          return (
            <Pressable
              key={String(status.id)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              disabled={!onSelect}
              onPress={() => onSelect?.(status)}
              testID={`status-chip-${status.id}`}
              style={[
                GlobleStyles.campaign_intrested_button,
                selected
                  ? { backgroundColor: hexToRgba(status.color, '0.3'), borderColor: color, transform: [{ scale: 1.15 }], marginHorizontal: 20 }
                  : { backgroundColor: 'transparent', borderWidth: 1.5, borderColor: color, transform: [{ scale: 0.9 }] },
              ]}
            >
              {icon ? (
                <FontAwesome6
                  name={icon.name}
                  size={20}
                  color={color}
                  solid={icon.iconStyle === 'solid'}
                  brand={icon.iconStyle === 'brand'}
                  style={GlobleStyles.statusIcon}
                />
              ) : null}
              <Text style={styles.name}>{status.name}</Text>
            </Pressable>
          );
        })}
      </SidewaysScroll>
    </View>
  );
}

/**
 * The strip is 65 high, the same as the empty space the lead editor keeps while there are no
 * statuses, so the tabs below do not jump when the list arrives.
 */
const styles = StyleSheet.create({
  strip: { height: 65 },
  row: { alignItems: 'center', paddingHorizontal: 6 },
  name: { color: colors.heading, fontFamily: 'Poppins-Medium', paddingHorizontal: 6 },
});
