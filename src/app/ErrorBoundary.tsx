import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Drawn before the rest of the app has loaded, so it imports only what it draws.
import { Button } from '../components/Button';
import { Text } from '../components/Text';
import { useEarlyText } from '../components/useEarlyText';
import { PlatformFaceOnly, useCurrentTheme } from '../config/appearance';
import { reloadApp } from './reload';
import { useHideSplash } from './splash';

type ErrorStateProps = { onRetry: () => void; onBack?: () => void };

/** What a screen shows when it could not be drawn or its code could not be loaded. */
export function ErrorState({ onRetry, onBack }: ErrorStateProps) {
  // A start that fails shows this, not the launch screen for ever.
  useHideSplash();
  const { colors } = useCurrentTheme();
  const t = useEarlyText();
  // Drawn in the platform face: no stored choice can keep it from showing.
  return (
    <PlatformFaceOnly.Provider value>
      <View style={[styles.screen, { backgroundColor: colors.background }]} testID="error-state">
        <Text title3 textAlign="center">
          {t('This page could not be shown.')}
        </Text>
        <Button style={styles.action} onPress={onRetry}>
          {t('Try again')}
        </Button>
        {onBack && (
          <Button style={styles.action} onPress={onBack}>
            {t('Back')}
          </Button>
        )}
        {reloadApp && (
          <Button style={styles.action} onPress={reloadApp}>
            {t('Reload')}
          </Button>
        )}
      </View>
    </PlatformFaceOnly.Provider>
  );
}

type BoundaryProps = { children: ReactNode; onBack?: () => void };

/** Shows the error state in place of its children when they throw while drawing. */
export class ErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return <ErrorState onRetry={this.retry} onBack={this.props.onBack} />;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  action: { marginTop: 15, minWidth: 160 },
});
