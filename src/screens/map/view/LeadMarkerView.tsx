import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { safeColor } from '../../../utils/color';
import { StatusIcon } from '../../../components/StatusIcon';

export interface LeadMarkerLook {
  color?: string | null;
  iconClass?: string | null;
  /** Told once the view has been laid out. */
  onLayout?: () => void;
}

interface MarkerBoxProps {
  color: string;
  onLayout?: () => void;
  testID: string;
  children: ReactNode;
}

/** The pins' shape: a rounded square in the colour holding the content, and a pointer below, in a 48-point box. */
export function MarkerBox({ color, onLayout, testID, children }: MarkerBoxProps) {
  return (
    <View style={styles.box} testID={testID} onLayout={onLayout} collapsable={false}>
      <View style={[styles.square, { backgroundColor: color }]}>{children}</View>
      <View style={[styles.pointer, { backgroundColor: color }]} />
    </View>
  );
}

/** The pin of a lead: the status colour with the status icon in white. */
export function LeadMarkerBody({ color, iconClass, onLayout }: LeadMarkerLook) {
  return (
    <MarkerBox color={safeColor(color)} onLayout={onLayout} testID="lead-marker-view">
      <StatusIcon className={iconClass} color="white" size={20} />
    </MarkerBox>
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
