import { View } from 'react-native';

import type { ChecklistWebPageProps } from './ChecklistWebPage.types';

/**
 * Without "allow-same-origin" the page gets an opaque origin, so even a page of the app's own
 * origin cannot reach the app's storage; without "allow-top-navigation" it cannot leave the frame.
 */
const SANDBOX = 'allow-scripts allow-forms allow-popups';

/** The page in a sandboxed frame of the browser build. */
export function ChecklistWebPage({ address, height, testID }: ChecklistWebPageProps) {
  return (
    <View style={{ height }} testID={testID}>
      <iframe
        title="checklist-page"
        src={address}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        scrolling="no"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
