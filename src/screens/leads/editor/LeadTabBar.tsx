import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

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

export function LeadTabBar({ tabs, active, onSelect, tabWidth, wideTabWidth, titleSize }: LeadTabBarProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.bar, { width }]}>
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
              { width: width * (tab.type === 'Pre-Knock Data' ? wideTabWidth : tabWidth) },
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
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 65, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  tab: { borderBottomWidth: 2, height: 45, justifyContent: 'center' },
  title: { fontWeight: '400' },
});
