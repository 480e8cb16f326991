import { BaseStyle, useCurrentTheme } from '../config';

import { SafeAreaView, type SafeAreaViewProps } from './SafeAreaView';

export type ScreenProps = Omit<SafeAreaViewProps, 'forceInset'> & {
  /** Draws no background of its own, so that what lies behind the screen shows. */
  transparent?: boolean;
};

/**
 * The frame a screen opens with: the whole top inset always, the other edges padded where the
 * screen meets the window's edge, on the theme's background.
 */
export function Screen({ transparent = false, style, ...rest }: ScreenProps) {
  const { colors } = useCurrentTheme();
  return (
    <SafeAreaView
      {...rest}
      style={[
        BaseStyle.safeAreaView,
        transparent ? undefined : { backgroundColor: colors.background },
        style,
      ]}
      forceInset={{ top: 'always' }}
    />
  );
}
