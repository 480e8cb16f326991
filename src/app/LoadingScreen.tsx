import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BaseColor, Images, useCurrentTheme } from '../config';
import type { RootStackParamList } from './routes';

export const GATE_DELAY_MS = 500;

export function LoadingScreen({ navigation }: StackScreenProps<RootStackParamList, 'Loading'>) {
  const { colors } = useCurrentTheme();
  const { width } = useWindowDimensions();

  useEffect(() => {
    const timer = setTimeout(() => navigation.replace('Main'), GATE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.primary }]} testID="loading-gate">
      <View style={styles.content}>
        <Image
          source={Images.kivo_logo}
          resizeMode="contain"
          style={{ width: width / 1.4, height: 100 }}
          accessibilityIgnoresInvertColors
        />
        <ActivityIndicator
          size="large"
          color={BaseColor.whiteColor}
          style={styles.spinner}
          accessibilityLabel="Loading"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, marginTop: 150, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: 20 },
});
