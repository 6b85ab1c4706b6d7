import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the phone and the browser versions of webView share. */
export interface AppWebViewProps {
  uri: string;
  /**
   * Asked before the page moves to another address (a link, a form, a redirect, a new window); answering false
   * keeps the page where it is. Without it every load goes ahead.
   */
  onNavigate?: (url: string) => boolean;
  /** Shown over the view from the start until the page has loaded. */
  renderLoading?: () => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
