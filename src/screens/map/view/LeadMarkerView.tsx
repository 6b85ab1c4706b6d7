import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { safeColor } from '../../../utils/color';
import { StatusIcon } from '../../../components/StatusIcon';

export interface LeadMarkerLook {
  color?: string | null;
  iconClass?: string | null;
  /** Told once the view has been laid out. */
  onLayout?: () => void;
}

/** The pin of a lead: a rounded square in the status colour with the status icon in white, and a pointer below. */
export function LeadMarkerBody({ color, iconClass, onLayout }: LeadMarkerLook) {
  const fill = safeColor(color);
  return (
    <View style={styles.box} testID="lead-marker-view" onLayout={onLayout} collapsable={false}>
      <View style={[styles.square, { backgroundColor: fill }]}>
        <StatusIcon className={iconClass} color="white" size={20} />
      </View>
      <View style={[styles.pointer, { backgroundColor: fill }]} />
    </View>
  );
}

export const sameLook = (a: LeadMarkerLook, b: LeadMarkerLook): boolean =>
  a.color === b.color && a.iconClass === b.iconClass;

/** Drawn once per look: a new answer with the same lead does not draw its view again. */
export const LeadMarkerView = memo(LeadMarkerBody, sameLook);

const styles = StyleSheet.create({
  box: { width: 48, height: 48, alignItems: 'center', justifyContent: 'flex-start' },
  square: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  pointer: { width: 12, height: 12, marginTop: -7, transform: [{ rotate: '45deg' }] },
});

export default LeadMarkerView;
