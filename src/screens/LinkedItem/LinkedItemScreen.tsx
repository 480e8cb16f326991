import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { MainStackParamList } from '../../app/routes';
import { Screen, Text } from '../../components';
import { useCurrentTheme } from '../../config';
import { useAppSelector } from '../../store/hooks';
import { selectLinkedItem } from '../../store/linkedItem';
import { showAlert } from '../../utils/alert';

type Props = StackScreenProps<MainStackParamList, 'LinkedItem'>;

/** Longest wait for the lists that may hold the item: the feed requests give up after 15 s. */
export const LINKED_ITEM_WAIT_MS = 16_000;

/**
 * A link's item: opened in its screen as soon as a list of the service holds it; when every
 * list has answered without it, or the wait is over, Home with a notice.
 */
export function LinkedItemScreen({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { colors } = useCurrentTheme();
  const { kind, id } = route.params;
  const select = useMemo(() => selectLinkedItem(id), [id]);
  const found = useAppSelector(select);

  useEffect(() => {
    const gone = () => {
      navigation.popTo('BottomTabNavigator', { screen: 'Home' });
      showAlert('This item is no longer available');
    };
    if (found === 'missing') {
      gone();
      return undefined;
    }
    if (found !== 'waiting') {
      navigation.replace(kind === 'video' ? 'VideoView' : 'GifView', {
        data: found.item,
        allData: found.list,
      });
      return undefined;
    }
    const timer = setTimeout(gone, LINKED_ITEM_WAIT_MS);
    return () => clearTimeout(timer);
  }, [found, kind, navigation]);

  return (
    <Screen>
      <View style={styles.centre}>
        <ActivityIndicator color={colors.primary} />
        <Text style={styles.text}>{t('Opening the link')}</Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12 },
});
