import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type TitleShadeProps = {
  /** Its height and corners; it lies along the bottom of its parent. */
  style?: StyleProp<ViewStyle>;
};

/**
 * A shade that darkens the lower part of a picture, so that white titles and marks drawn over
 * it stay readable on any poster.
 */
export function TitleShade({ style }: TitleShadeProps) {
  return (
    <LinearGradient
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.7)', 'rgba(0,0,0,0.85)']}
      locations={[0, 0.4, 1]}
      style={[styles.shade, style]}
    />
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', start: 0, end: 0, bottom: 0, height: '65%' },
});
