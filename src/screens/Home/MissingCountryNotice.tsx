import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { subscriberRecordRequest } from '../../api';
import { Button, Text } from '../../components';
import { logout } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectAccessToken, selectUserData } from '../../store/selectors';

export const MISSING_COUNTRY =
  'Your subscription record names no country, so no content can be shown.';

/**
 * In place of the content when the subscriber record names no country: the lists and the search
 * need it. Try again looks the record up once more; Logout leads back to the sign-in.
 */
export function MissingCountryNotice({ testID }: { testID?: string }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectAccessToken) ?? '';
  const record = useAppSelector(selectUserData);
  const msisdn = Array.isArray(record) ? undefined : record.msisdn;
  const [looking, setLooking] = useState(false);
  const retry = () => {
    if (looking) return;
    setLooking(true);
    void dispatch(subscriberRecordRequest(msisdn, token)).finally(() => setLooking(false));
  };
  return (
    <View testID={testID} style={styles.notice} accessibilityLiveRegion="polite">
      <Text body1 textAlign="center">
        {t(MISSING_COUNTRY)}
      </Text>
      <Button full loading={looking} onPress={retry} style={styles.button}>
        {t('Try again')}
      </Button>
      <Button full onPress={() => dispatch(logout())} style={styles.button}>
        {t('Logout')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  button: { marginTop: 16 },
});
