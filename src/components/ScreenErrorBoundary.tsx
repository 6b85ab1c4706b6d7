import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorLog } from '../services/logger';
import { colors } from '../theme/colors';
import { GlobleStyles } from '../theme/GlobleStyles';
import { Resposive } from '../theme/Resposive';

export const SCREEN_FAILED = 'Something went wrong on this screen.';
export const GO_BACK = 'Go Back';
export const TRY_AGAIN = 'Try Again';

interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** The route's name, for the log line. */
  screenName: string;
  /** Leaves the screen; absent on the first screen of a stack, which offers to draw itself again instead. */
  onBack?: () => void;
}

interface ScreenErrorBoundaryState {
  failed: boolean;
}

/**
 * One screen's guard: an error while drawing it shows a short message with a way back instead of leaving the
 * agent with a blank app, and the error goes to the log.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, ScreenErrorBoundaryState> {
  state: ScreenErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ScreenErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    const message = error instanceof Error ? error.message : String(error);
    errorLog('screen', this.props.screenName, 'failed to draw:', message, info.componentStack ?? '');
  }

  private leave = () => {
    const { onBack } = this.props;
    if (onBack) onBack();
    else this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const label = this.props.onBack ? GO_BACK : TRY_AGAIN;
    return (
      <View style={styles.screen} testID="screen-error">
        <Text style={[GlobleStyles.para, styles.message]}>{SCREEN_FAILED}</Text>
        <Pressable accessibilityRole="button" onPress={this.leave} style={styles.button} testID="screen-error-action">
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: '#ffffff', padding: Resposive(24) },
  message: { marginBottom: Resposive(20) },
  button: {
    backgroundColor: colors.primaryColor,
    borderRadius: 6,
    paddingVertical: Resposive(10),
    paddingHorizontal: Resposive(24),
  },
  buttonText: { color: '#ffffff', fontSize: Resposive(14), fontFamily: 'Poppins-Medium' },
});
