import { Platform, ScrollView, useWindowDimensions } from 'react-native';

import { HtmlWebView } from '@/ui/html/HtmlWebView';

/** The item's HTML body, as wide as the screen times the zoom factor. */
export function HtmlView({ description, zoom }: { description: unknown; zoom: number }) {
  const { width } = useWindowDimensions();
  return (
    <ScrollView horizontal testID="guidelineDetail.body">
      <HtmlWebView
        content={typeof description === 'string' ? description : ''}
        justWebView={Platform.OS !== 'ios'}
        scrollEnabled={false}
        webViewStyle={{ width: Math.max(0, width * zoom), marginLeft: -6 }}
      />
    </ScrollView>
  );
}
