import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/GlobleStyles';
import { Resposive } from '../theme/Resposive';

/** A form field under its label, with an optional red message under it. */
export function LabelledField({ label, message, children }: { label: string; message?: string | null; children: ReactNode }) {
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{label}</Text>
      {children}
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: Resposive(16), alignSelf: 'center', width: Resposive(327) },
  label: { fontFamily: fonts.medium, fontSize: Resposive(14), color: colors.heading, marginBottom: Resposive(6) },
  message: { fontFamily: fonts.medium, fontSize: Resposive(12), color: 'red', marginTop: Resposive(4) },
});

export default LabelledField;
