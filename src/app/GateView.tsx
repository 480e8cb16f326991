/*
 * Draws the full-screen logo and spinner shown while the app starts. It holds no timer and takes
 * no props: whoever renders it decides when it goes away.
 */
import { ActivityIndicator, Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useCurrentTheme } from '../config/appearance';
import { Images } from '../config/images';
import { BaseColor } from '../config/theme';
import { useEarlyText } from '../components/useEarlyText';
import { useHideSplash } from './splash';

/** What the loading gate shows: the logo and a spinner on the primary colour. */
export function GateView() {
  const { colors } = useCurrentTheme();
  const t = useEarlyText();
  // Drawing the gate is what takes the launch screen down, so the two follow each other without a
  // blank screen.
  useHideSplash(colors.primary);
  const { width } = useWindowDimensions();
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
          accessibilityLabel={t('Loading')}
        />
      </View>
    </View>
  );
}

/**
 * The top margin shortens the centred box, so its middle moves down by half of it: on a screen 800
 * high the box runs from 150 to 800 and centres at 475 instead of 400.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, marginTop: 150, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: 20 },
});
