/*
 * Shows the subscription held in the stored user record and lets the user cancel it. Mounting
 * sends one details request, while the lines are drawn from the store rather than from that
 * request's result. Cancelling passes through three flags: `asking` shows the dialog, `busy`
 * disables the button while the request runs, and `failed` shows a message and leaves the button
 * ready for another try. The terms button takes its address from the same record and hands it to
 * another screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { subscribeRequest, unSubscribeRequest } from '../../api';
import type { MainStackParamList } from '../../app/routes';
import { BackHeader, Image, Screen, Text } from '../../components';
import { BaseColor, Images, useCurrentTheme } from '../../config';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectAccessToken, selectUserData } from '../../store/selectors';
import { isRecord } from '../../api/service';
import { fieldText } from '../../utils/fieldText';
import { UNSUBSCRIBE_RED, UnsubscribeDialog } from './UnsubscribeDialog';

// The line's text, with the record's field in its slot.
/** The subscription's lines: each line's translation key and the record field it shows. */
export const accountLines = [
  ['mobile_no_line', 'msisdn'],
  ['subscription_date_line', 'subDate'],
  ['renewal_date_line', 'nextRenew'],
  ['credit_line', 'creditsAvailable'],
  ['service_cost_line', 'srvcost'],
] as const;

/**
 * Holds no copy of the record: a change in the store redraws the lines, and a cancellation uses
 * the values of the latest render.
 */
export function MyAccountScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const { ink } = useCurrentTheme();
  // A missing token is replaced by a text, so both requests below receive a string.
  const token = useAppSelector(selectAccessToken) ?? '';
  const userData = useAppSelector(selectUserData);
  // Anything that is not a record is read as an empty one, so the field reads below need no
  // further checks and the lines show their labels alone.
  const record = isRecord(userData) ? userData : {};
  const [asking, setAsking] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  // The id and token are those of the first render. A record that reaches the store later is drawn
  // but does not send the request again.
  useEffect(() => {
    dispatch(subscribeRequest(record.subId, token));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Asked first; while the request runs, taps do nothing. A success signs out, which takes
  // this screen away.
  const unsubscribe = async () => {
    // The dialog closes before the request starts, and `busy` then disables the button that could
    // open it again. Clearing `failed` removes the message of an earlier try.
    setAsking(false);
    setBusy(true);
    setFailed(false);
    const done = await dispatch(unSubscribeRequest(record.subId, record.msisdn, token));
    // `busy` stays set after a success, so the button remains disabled until the screen goes. A
    // falsy result goes on to enable it again and show the message.
    if (done) return;
    setBusy(false);
    setFailed(true);
  };

  // Without extended data the press does nothing. With it the terms screen opens even when
  // `tcLink` is not a string: a value of 5 is replaced by the fallback text, while a string is
  // passed on unchanged.
  const openTerms = () => {
    const extra = record.subRef1StrExt;
    if (!isRecord(extra)) return;
    // The page screen shows nothing for an address it does not accept.
    navigation.navigate('TcLinkView', {
      tc_link: typeof extra.tcLink === 'string' ? extra.tcLink : '',
    });
  };

  // The first line, the mobile number, takes the accent colour and the rest are grey. Field names
  // serve as keys, so a field may stand just once in `accountLines`. While busy, the button keeps
  // its visible word but its spoken name becomes "Unsubscribing". The dialog stays mounted, with
  // `asking` deciding whether it shows.
  return (
    <Screen>
      <BackHeader onBack={() => navigation.goBack()} arrowSize={20} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <Text title1 bold whiteColor textAlign="center">
            {t('My Account')}
          </Text>
          <Image source={Images.kivo_newLogo} resizeMode="cover" style={styles.logo} />
        </View>
        {accountLines.map(([line, field], k) => (
          <View key={field} style={styles.line}>
            <Text body1 style={{ color: k === 0 ? ink.accent : ink.gray }}>
              {t(line, { value: fieldText(record[field]) })}
            </Text>
          </View>
        ))}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t(busy ? 'Unsubscribing' : 'Unsubscribe')}
          accessibilityState={{ busy, disabled: busy }}
          disabled={busy}
          onPress={() => setAsking(true)}
          style={styles.unsubscribe}
        >
          <Text headline bold whiteColor textAlign="center">
            {t('Unsubscribe')}
          </Text>
          {busy && <ActivityIndicator size="small" color="white" style={styles.busy} />}
        </TouchableOpacity>
        {failed && (
          <View accessibilityLiveRegion="polite" style={styles.failure}>
            <Text body2 textAlign="center">
              {t('Your subscription could not be cancelled. Please try again.')}
            </Text>
          </View>
        )}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('TERMS OF USE')}
          onPress={openTerms}
          style={styles.terms}
        >
          <Text footnote grayColor textAlign="center">
            {t('TERMS OF USE')}
          </Text>
        </TouchableOpacity>
      </ScrollView>
      <UnsubscribeDialog
        visible={asking}
        cost={fieldText(record.srvcost)}
        onConfirm={() => void unsubscribe()}
        onKeep={() => setAsking(false)}
      />
    </Screen>
  );
}

/**
 * The button is a row so that the spinner sits beside the word, and `marginStart` keeps the gap
 * between them in right-to-left layouts too. The logo's radius is half its 100-point side, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  band: { alignItems: 'center', paddingVertical: 20 },
  logo: { width: 100, height: 100, borderRadius: 50, marginTop: 15 },
  line: {
    borderWidth: 1,
    borderColor: BaseColor.grayColor,
    borderRadius: 20,
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginTop: 10,
  },
  unsubscribe: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: UNSUBSCRIBE_RED,
    borderRadius: 25,
    paddingVertical: 14,
    marginTop: 25,
  },
  busy: { marginStart: 8 },
  failure: { marginTop: 10 },
  terms: { paddingVertical: 15, marginTop: 5 },
});
