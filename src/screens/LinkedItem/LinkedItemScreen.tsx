import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useRef } from 'react';
import { shallowEqual } from 'react-redux';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { MainStackParamList } from '../../app/routes';
import { Screen, Text } from '../../components';
import { useCurrentTheme } from '../../config';
import { feedOperations } from '../../api/feeds';
import { feedLists } from '../../store/feedLists';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectLinkedItem } from '../../store/linkedItem';
import { feedListSelectors, selectAccessToken, selectCountryId } from '../../store/selectors';
import { showAlert } from '../../utils/alert';

type Props = StackScreenProps<MainStackParamList, 'LinkedItem'>;

/** Longest wait for the lists that may hold the item: the feed requests give up after 15 s. */
export const LINKED_ITEM_WAIT_MS = 16_000;
/** How many items of each list are asked for when the lists as loaded do not hold the item. */
export const LINKED_ITEM_LOOKUP = 100;

/**
 * A link's item: opened in its screen as soon as a list of the service holds it. When every
 * list has answered without it, its category's lists are asked for once more, longer; when
 * those have answered without it too, or the wait is over, Home with a notice.
 */
export function LinkedItemScreen({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { colors } = useCurrentTheme();
  const { kind, id } = route.params;
  const select = useMemo(() => selectLinkedItem(id), [id]);
  const found = useAppSelector(select);
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectAccessToken);
  const country = useAppSelector(selectCountryId);
  const rows = useMemo(
    () =>
      feedLists.filter((list) => (kind === 'video' ? list.category !== 3 : list.category === 3)),
    [kind],
  );
  const lists = useAppSelector(
    (s) => rows.map((row) => feedListSelectors[row.field](s)),
    shallowEqual,
  );
  // The lists as they were when the longer ones were asked for.
  const asked = useRef<unknown[] | null>(null);

  useEffect(() => {
    const gone = () => {
      navigation.popTo('BottomTabNavigator', { screen: 'Home' });
      showAlert('This item is no longer available');
    };
    const before = asked.current;
    if (found === 'missing' && before === null) {
      asked.current = lists;
      for (const row of rows) {
        void dispatch(feedOperations[row.operation](token ?? '', country, LINKED_ITEM_LOOKUP, '1'));
      }
      return undefined;
    }
    if (found === 'missing' && before !== null && lists.every((list, i) => list !== before[i])) {
      gone();
      return undefined;
    }
    if (found !== 'waiting' && found !== 'missing') {
      navigation.replace(kind === 'video' ? 'VideoView' : 'GifView', {
        data: found.item,
        allData: found.list,
      });
      return undefined;
    }
    const timer = setTimeout(gone, LINKED_ITEM_WAIT_MS);
    return () => clearTimeout(timer);
  }, [found, kind, navigation, lists, rows, dispatch, token, country]);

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
