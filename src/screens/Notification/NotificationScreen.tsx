/*
 * Lists the notifications held in the store, asking for them when the screen opens and again on a
 * pull. Both ways dispatch the same request, and the rows are drawn from the store rather than
 * from its result.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { notifyRequest } from '../../api';
import { BackHeader, EventItem, Screen, Text } from '../../components';
import { refreshControl } from '../../components/refreshControl';
import { BaseColor, useCurrentTheme } from '../../config';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectAccessToken, selectNotifications, selectUserData } from '../../store/selectors';
import { isRecord } from '../../api/service';
import { rowKeys } from '../../utils/contentItems';
import { useRefresh } from '../../utils/useRefresh';

/**
 * Titles and bodies may be missing or of another type; what is not a string is replaced before it
 * reaches the row.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function NotificationScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { colors } = useCurrentTheme();
  const { width } = useWindowDimensions();
  const token = useAppSelector(selectAccessToken);
  const userData = useAppSelector(selectUserData);
  const notifications = useAppSelector(selectNotifications);
  // Keys are made for the whole list at once, because a repeated id shows only beside the other
  // rows. Row `k` uses `keys[k]`, or its index if there is none.
  const keys = useMemo(() => rowKeys(notifications), [notifications]);

  const subId = isRecord(userData) ? userData.subId : undefined;
  // Uses the values of the first render, unlike the pull below, whose callback is rebuilt when the
  // id or token changes.
  useEffect(() => {
    dispatch(notifyRequest(subId, token ?? ''));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The callback returns its pending requests in an array; the spinner shows until they are done.
  const { refreshing, onRefresh } = useRefresh(
    useCallback(() => [dispatch(notifyRequest(subId, token ?? ''))], [dispatch, subId, token]),
  );

  // Rows take about 87% of the window: 400 points wide gives about 348.
  return (
    <Screen>
      <BackHeader onBack={() => navigation.goBack()} />
      <FlatList
        testID="notification-list"
        data={notifications}
        keyExtractor={(_item, k) => keys[k] ?? String(k)}
        contentContainerStyle={styles.list}
        windowSize={5}
        refreshControl={refreshControl(refreshing, onRefresh, colors.primary)}
        renderItem={({ item }) => (
          <View style={[styles.row, { width: width / 1.15 }]}>
            <EventItem grid title={text(item.title)} subtitle={text(item.body)} />
          </View>
        )}
        ListEmptyComponent={
          <Text textAlign="center" style={styles.empty}>
            {t('No Notifications')}
          </Text>
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingBottom: 20 },
  row: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BaseColor.whiteColor,
  },
  empty: { marginTop: 40 },
});
