import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { colors } from '../theme/colors';

/** How long a toast stays: the platform's long and short toast durations. */
export const LONG_TOAST_MS = 3500;
export const SHORT_TOAST_MS = 2000;

interface ToastOptions {
  /** Long toasts report a save, a completion or a refusal; short ones the sign-in and password outcomes. */
  long?: boolean;
  position?: 'top' | 'bottom';
  /** A background other than the kind's own ("#E63946", "green"). */
  color?: string;
  /** Called when the toast has gone; the facility shows one toast at a time, so a second one waits for this. */
  onHide?: () => void;
}

type Kind = 'success' | 'error';

const background: Record<Kind, string> = { success: colors.primaryColor, error: 'red' };

function show(kind: Kind, text: string, { long = true, position = 'top', color, onHide }: ToastOptions = {}) {
  Toast.show({
    type: 'solid',
    text1: text,
    position,
    visibilityTime: long ? LONG_TOAST_MS : SHORT_TOAST_MS,
    props: { color: color ?? background[kind] },
    ...(onHide ? { onHide } : {}),
  });
}

/** White text on the primary colour. */
export const showSuccessToast = (text: string, options?: ToastOptions) => show('success', text, options);
/** White text on red. */
export const showErrorToast = (text: string, options?: ToastOptions) => show('error', text, options);
/**
 * The toast facility's default look and place, for outcomes that need no colour of their own; long unless `short`
 * (the facility's own default time is neither of the two).
 */
export const showPlainToast = (text: string, { short = false }: { short?: boolean } = {}) =>
  Toast.show({ type: 'success', text1: text, visibilityTime: short ? SHORT_TOAST_MS : LONG_TOAST_MS });

export const toastConfig: ToastConfig = {
  solid: ({ text1, props }) => (
    <View
      style={[styles.solid, { backgroundColor: (props as { color?: string })?.color ?? colors.primaryColor }]}
      testID="toast"
    >
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

const styles = StyleSheet.create({
  solid: { marginHorizontal: 16, paddingVertical: 12, paddingHorizontal: 16, borderRadius: 8, minWidth: '80%' },
  text: { color: '#ffffff', fontSize: 14, fontFamily: 'Poppins-Medium' },
});

export function ToastHost() {
  return <Toast config={toastConfig} />;
}
