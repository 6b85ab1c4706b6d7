import { StyleSheet, View } from 'react-native';

import { BackHeader } from '../../components/BackHeader';
import { termsPageUrl } from '../../config';
import type { AppScreenProps } from '../../navigation/types';
import { openUrl } from '../../platform/openUrl';
import { AppWebView } from '../../platform/webView';
import { IndicatorLoadingView } from './policy/IndicatorLoadingView';
import { decideLink } from './policy/termsLinks';

/** The service's terms and conditions, loaded from its web site each time the screen opens. */
export function Policy({ navigation }: AppScreenProps<'Policy'>) {
  const termsUrl = termsPageUrl();

  // The web view stays on the terms page's site: a link elsewhere opens in the system browser instead.
  const onNavigate = (url: string): boolean => {
    const decision = decideLink(url, termsUrl);
    // Judged as the parser reads it, so that reading is what the system browser gets.
    if (decision === 'browser') openUrl(new URL(url.trim()));
    return decision === 'stay';
  };

  return (
    <View style={styles.screen}>
      <BackHeader title="Terms & Conditions" onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <AppWebView
          uri={termsUrl}
          onNavigate={onNavigate}
          renderLoading={() => <IndicatorLoadingView />}
          style={styles.web}
          testID="terms-web-view"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  web: { flex: 1 },
});

export default Policy;
