import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '@/i18n';
import { Button } from '@/ui/buttons/Button';
import { Text } from '@/ui/primitives/Text';

type Navigation = { canGoBack?: () => boolean; goBack?: () => void } | undefined;

type Props = { navigation: Navigation; children: ReactNode };
type State = { failed: boolean };

/**
 * Keeps a fault in one screen to that screen: instead of a blank app, the person sees that
 * something went wrong and a way back to where they came from (or to draw the screen again when
 * it is the first of its stack).
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  private leave = () => {
    const { navigation } = this.props;
    this.setState({ failed: false });
    if (navigation?.canGoBack?.()) navigation.goBack?.();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const canGoBack = this.props.navigation?.canGoBack?.() ?? false;
    return (
      <View style={styles.screen} testID="screen.failed" accessibilityRole="alert">
        <Text bold size={16} align="center" color="#111">
          {strings.generalError}
        </Text>
        <Button
          testID="screen.failed.back"
          title={canGoBack ? strings.back : strings.tryagain}
          onPress={this.leave}
          style={styles.button}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#fff',
  },
  button: { marginTop: 16, paddingVertical: 12, paddingHorizontal: 24 },
});
