import { StyleSheet, View } from 'react-native';

import type { SurveyPageProps } from './SurveyPage.types';

/**
 * The page in a frame. An outside page keeps its own origin and may run its scripts and forms; a
 * page of the app's own origin would reach the app's storage, so it gets an opaque origin.
 */
function sandboxFor(url: string): string {
  const base = 'allow-scripts allow-forms allow-popups';
  let sameOrigin = true;
  try {
    sameOrigin = new URL(url).origin === window.location.origin;
  } catch {
    sameOrigin = true;
  }
  return sameOrigin ? base : `${base} allow-same-origin`;
}

export function SurveyPage({ url, testID }: SurveyPageProps) {
  return (
    <View style={styles.fill} testID={testID}>
      {url ? (
        <iframe
          title="survey"
          src={url}
          sandbox={sandboxFor(url)}
          referrerPolicy="no-referrer"
          style={frameStyle}
        />
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
