/*
 * Wraps a screen of a lazily loaded module so a navigator can register it before its code exists.
 * The outer component supplies the error boundary and the way back; the inner one takes the module
 * from the source, shows a spinner until it arrives, and then draws the named export with the same
 * props.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useEarlyText } from '../components/useEarlyText';
import { useCurrentTheme } from '../config';
import { ErrorBoundary } from './ErrorBoundary';
import type { LazyModule } from '../utils/lazyModule';

type Navigation = { canGoBack(): boolean; goBack(): void };
type ScreenProps = { navigation?: Navigation };

function Waiting() {
  const { colors } = useCurrentTheme();
  const t = useEarlyText();
  return (
    <View style={[styles.waiting, { backgroundColor: colors.background }]}>
      <ActivityIndicator color={colors.primary} accessibilityLabel={t('Loading')} />
    </View>
  );
}

/**
 * A screen whose code is loaded when it is first shown. While it loads a spinner shows; when
 * the load fails or the screen throws, the error state, with a way back and a retry.
 */
export function lazyScreen<M extends object, K extends keyof M>(
  source: LazyModule<M>,
  name: K,
): ComponentType<object> {
  function Loaded(props: ScreenProps) {
    // React calls peek for the initial state, so a module preloaded earlier is drawn at once,
    // without a spinner.
    const [module, setModule] = useState(source.peek);
    const [error, setError] = useState<unknown>(undefined);
    useEffect(() => {
      if (module === undefined) source.preload().then(setModule, setError);
    }, [module]);
    // A boundary catches what is thrown while rendering, not a rejected promise, so the failure is
    // kept in state and thrown here. Nothing clears it, so a retry has to mount this component
    // anew.
    if (error !== undefined) throw error;
    if (module === undefined) return <Waiting />;
    const Screen = module[name] as ComponentType<ScreenProps>;
    return <Screen {...props} />;
  }

  function LazyScreen(props: ScreenProps) {
    const { navigation } = props;
    // Undefined when the stack has nothing below, so no back action is passed on.
    const back = navigation?.canGoBack() ? () => navigation.goBack() : undefined;
    return (
      <ErrorBoundary onBack={back}>
        <Loaded {...props} />
      </ErrorBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
