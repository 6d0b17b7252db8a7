import { type ComponentType, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainTab, TabContentProps } from './mainTabs';

type MainTabContentProps = {
  tab: MainTab;
  current: boolean;
  inputs: TabContentProps;
};

/**
 * One tab's content. It is loaded and created the first time its tab is shown and then kept,
 * hidden while another tab is current, so a tab keeps its state and its loads run once.
 */
export function MainTabContent({ tab, current, inputs }: MainTabContentProps) {
  const [Content, setContent] = useState<ComponentType<TabContentProps> | undefined>(() =>
    current ? tab.load?.() : undefined,
  );
  if (current && !Content && tab.load) {
    const loaded = tab.load();
    setContent(() => loaded);
  }
  if (!Content) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, !current && styles.hidden]}
      testID={`mainPage.content.${tab.key}`}
      accessibilityElementsHidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
    >
      <Content {...inputs} />
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
