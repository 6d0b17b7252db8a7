import { useWindowDimensions } from 'react-native';

import { HtmlWebView } from '@/ui/html/HtmlWebView';

/** A reward's HTML description, 40 narrower than the window, growing to its content. */
export function RewardDescription({ content }: { content?: string }) {
  const { width } = useWindowDimensions();
  return (
    <HtmlWebView
      content={content ?? ''}
      justWebView
      scrollEnabled={false}
      webViewStyle={{ width: Math.max(0, width - 40), alignSelf: 'center' }}
    />
  );
}
