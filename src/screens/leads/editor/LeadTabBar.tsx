import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { colors } from '../../../theme/colors';
import { GlobleStyles } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';
import type { LeadTab, LeadTabType } from './modes';

interface LeadTabBarProps {
  tabs: LeadTab[];
  active: LeadTabType | null;
  onSelect: (type: LeadTabType) => void;
  tabWidth: number;
  wideTabWidth: number;
  titleSize?: number;
}

/**
 * The tabs spread evenly over the window's width. Five tabs of the route-marker screens are a little wider than the
 * window together: the row then scrolls sideways, so the last tab's title is reached whole and the screen itself
 * never shifts.
 */
export function LeadTabBar({ tabs, active, onSelect, tabWidth, wideTabWidth, titleSize }: LeadTabBarProps) {
  const { width } = useWindowDimensions();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.bar, { width }]}
      contentContainerStyle={[styles.row, { minWidth: width }]}
      testID="lead-tabs"
    >
      {tabs.map((tab) => {
        const isActive = tab.type === active;
        return (
          <Pressable
            key={tab.id}
            accessibilityRole="tab"
            accessibilityState={{ selected: isActive }}
            onPress={() => onSelect(tab.type)}
            testID={`lead-tab-${tab.type}`}
            style={[
              styles.tab,
              // At least its share of the window; wider only where its title would not fit whole.
              { minWidth: width * (tab.type === 'Pre-Knock Data' ? wideTabWidth : tabWidth) },
              { borderBottomColor: isActive ? colors.primaryColor : '#EAEFF5' },
            ]}
          >
            <Text
              numberOfLines={1}
              style={[
                GlobleStyles.medium,
                styles.title,
                titleSize ? { fontSize: Resposive(titleSize) } : null,
                { color: isActive ? colors.heading : '#777777' },
              ]}
            >
              {tab.type}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { height: 65, flexGrow: 0, flexShrink: 0 },
  row: { height: 65, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  tab: { borderBottomWidth: 2, height: 45, justifyContent: 'center' },
  title: { fontWeight: '400' },
});
