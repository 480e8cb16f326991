/*
 * Two icon controls for an item, one to save it and one to share it. Both are controlled from
 * outside: the caller passes the state in (`saved`, `busy`) and gets presses back through a
 * callback, and nothing is kept here. They share one touch target style, and the item's title goes
 * into each button's spoken name so that buttons of different items can be told apart.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon } from './Icon';

type Common = {
  /** The item's title, for the control's name. */
  itemTitle: string;
  size?: number;
  color?: string;
  testID?: string;
};

/** The heart: keeps the item among the saved ones, or takes it out. */
export function FavouriteButton({
  saved,
  onToggle,
  itemTitle,
  size = 20,
  color = '#ffffff',
  testID,
}: Common & { saved: boolean; onToggle: () => void }) {
  const { t } = useTranslation();
  // The font is forced so that the filled and the outlined heart come from the same set; left to
  // the lookup, "heart" would be found in FontAwesome5 first.
  return (
    <TouchableOpacity
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityState={{ selected: saved }}
      aria-pressed={saved}
      accessibilityLabel={`${t(saved ? 'Remove from Saved' : 'Add to Saved')}: ${itemTitle}`}
      hitSlop={8}
      style={styles.target}
      testID={testID}
    >
      <Icon name={saved ? 'heart' : 'heart-o'} family="FontAwesome" size={size} color={color} />
    </TouchableOpacity>
  );
}

/** The share control; a spinner while the item's picture is fetched for sharing. */
export function ShareButton({
  busy,
  onShare,
  itemTitle,
  size = 22,
  color = '#ffffff',
  testID,
}: Common & { busy: boolean; onShare: () => void }) {
  const { t } = useTranslation();
  // While busy there is no touchable at all, so a second press cannot start another share. The
  // spinner sits in the same target box, which keeps the surroundings from moving, but it does not
  // carry `testID`.
  if (busy) {
    return (
      <View style={styles.target}>
        <ActivityIndicator
          size="small"
          color={color}
          accessibilityLabel={t('Preparing to share')}
        />
      </View>
    );
  }
  return (
    <TouchableOpacity
      onPress={onShare}
      accessibilityRole="button"
      accessibilityLabel={`${t('Share')}: ${itemTitle}`}
      style={styles.target}
      testID={testID}
    >
      <Icon name="share-alt" family="FontAwesome" size={size} color={color} />
    </TouchableOpacity>
  );
}

/**
 * The minimum keeps a glyph of 20 or 22 points inside a box of at least 44 by 44; a larger `size`
 * can still grow it.
 */
const styles = StyleSheet.create({
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
