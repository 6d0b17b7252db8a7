import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { SurveyPageProps } from './SurveyPage.types';

/** The page in the phone's web view, as the web view lets it behave. */
export function SurveyPage({ url, testID }: SurveyPageProps) {
  if (!url) return <View style={styles.fill} testID={testID} />;
  return <WebView source={{ uri: url }} style={styles.fill} testID={testID} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
