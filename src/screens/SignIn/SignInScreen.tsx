/*
 * Asks for a mobile number and an optional country, and starts the sign-in with the two joined. On
 * mount it loads the country list into the picker, and once that promise resolves it has the
 * signed-in area prepared. Typed text passes through `typedNumber` into state; Continue, or the
 * keyboard's go key, either marks the field when it holds no digit or dispatches `loginRequest`
 * with the composed number. The busy state comes from the store, while number, country and marks
 * live in the component.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

// Not through the operations index: the first screen loads only the two service areas it uses
// (the index would bring every area into the start-up load).
import { loginRequest } from '../../api/auth';
import { loadCountryList, type CountryEntry } from '../../api/countries';
// The kit's parts one by one, and the platform's picture view: the first screen loads only
// what it draws.
import { Button } from '../../components/Button';
import { signInIcons } from '../../app/firstScreens';
import { prepareSignedInArea } from '../../app/prepareSignedInArea';
import { Icon } from '../../components/Icon';
import { RetryNotice } from '../../components/RetryNotice';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { TextInput } from '../../components/TextInput';
import { BaseColor, Images } from '../../config';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectLoginLoading } from '../../store/selectors';
import { CountryPicker } from './CountryPicker';
import { composeMobileNumber, hasNoDigits, typedNumber } from './mobileNumber';

/**
 * Keyed by dialing code, the same codes for which mobileNumber.ts knows a national length. A
 * country with another code can still be chosen: it shows no flag, and a code typed in front of
 * its number is not cut off.
 */
const flags: Record<string, ImageSourcePropType> = {
  '971': Images.uae,
  '973': Images.bahrain,
  '966': Images['saudi-arabia'],
  '968': Images.oman,
  '92': Images.pak,
};

export function SignInScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectLoginLoading);
  const { width, height } = useWindowDimensions();

  // Holds the text as `typedNumber` left it, grouping included. The country's code is joined to it
  // when Continue is pressed, so the country can be changed after typing.
  const [number, setNumber] = useState('');
  // "" means no country. The number is then sent without a code, less one leading zero:
  // "0501234567" goes out as "501234567".
  const [dialingCode, setDialingCode] = useState('');
  const [countries, setCountries] = useState<CountryEntry[]>([]);
  // True means nothing to complain about. False changes the field through `success` and shows the
  // message under it until the field gets focus again.
  const [numberMark, setNumberMark] = useState(true);

  // A list that fails, times out or comes empty leaves the picker nothing to offer: say so,
  // with a way to ask again.
  const [listFailed, setListFailed] = useState(false);
  // The value itself is not read; a change of it makes the effect run again, and that asks for the
  // list once more.
  const [listAttempt, setListAttempt] = useState(0);
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, so an answer that comes
    // after the screen has gone, or after a retry has begun, cannot overwrite newer state.
    // `prepareSignedInArea` stands outside the check and still runs then.
    let shown = true;
    loadCountryList().then((list) => {
      if (shown) {
        setCountries(list);
        // Judged by length alone: no entries raises the notice, one or more takes it down.
        setListFailed(list.length === 0);
      }
      // The list first; then, while the number is typed, what signing in leads to.
      prepareSignedInArea();
    });
    return () => {
      shown = false;
    };
  }, [listAttempt]);

  // Does not look at `loading`: each press with a digit in the field dispatches. The screen's test
  // expects fifty quick presses to end in a single token request.
  const onContinue = () => {
    // Testing for "" would not be enough, because `typedNumber` keeps signs and a field may hold
    // just "+ ()". Without this check, country 971 and an empty field would send the bare "971".
    if (hasNoDigits(number)) {
      setNumberMark(false);
      return;
    }
    // With 971 chosen, "050 123 4567" loses its spaces and its leading zero and goes out as
    // "971501234567".
    dispatch(loginRequest(composeMobileNumber(dialingCode, number)));
  };

  // The code comes from the loaded list, and a plain object also answers to inherited names such
  // as "constructor". Asking for own keys gives `undefined` for those, as it does for "" and for
  // codes without a flag.
  const flag = Object.prototype.hasOwnProperty.call(flags, dialingCode)
    ? flags[dialingCode]
    : undefined;

  return (
    <ImageBackground source={Images['bg-mobile-1']} style={styles.screen} resizeMode="cover">
      <Screen transparent>
        <KeyboardAvoidingView behavior="height" style={styles.screen}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Image
              source={Images.kivo_logo}
              resizeMode="contain"
              style={{ width, height: 100, marginVertical: height / 5 }}
            />
            <View style={styles.panel}>
              <Text whiteColor textAlign="center" numberOfLines={2} style={styles.heading}>
                {t('Enter your mobile phone number')}
              </Text>
              <CountryPicker
                countries={countries}
                value={dialingCode}
                onChange={setDialingCode}
                width={width / 1.15}
              />
              {listFailed && (
                <RetryNotice
                  testID="country-list-failure"
                  message={t('The country list could not be loaded.')}
                  onRetry={() => {
                    // Takes the notice away while the new attempt runs; another empty list brings
                    // it back.
                    setListFailed(false);
                    // The functional form counts from the latest value, so each retry gives the
                    // effect a number it has not seen.
                    setListAttempt((n) => n + 1);
                  }}
                />
              )}
              <TextInput
                style={styles.gap}
                keyboardType="phone-pad"
                inputMode="tel"
                leftToRight
                placeholder=""
                accessibilityLabel={t('Mobile number')}
                value={number}
                onChangeText={(text) => setNumber(typedNumber(text))}
                onSubmitEditing={onContinue}
                returnKeyType="go"
                onFocus={() => setNumberMark(true)}
                success={numberMark}
                iconRight={() =>
                  flag === undefined ? null : (
                    <Image source={flag} resizeMode="contain" style={styles.flag} />
                  )
                }
                text={() => (
                  <View style={styles.code}>
                    <Icon {...signInIcons.phone} size={14} color={BaseColor.whiteColor} />
                    <Text whiteColor style={styles.codeText}>
                      {dialingCode}
                    </Text>
                  </View>
                )}
              />
              {!numberMark && (
                <View accessibilityLiveRegion="polite" style={styles.gap}>
                  <Text whiteColor textAlign="center">
                    {t('Enter your mobile number to continue.')}
                  </Text>
                </View>
              )}
              <Button full loading={loading} style={styles.gap} onPress={onContinue}>
                {t('Continue')}
              </Button>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </Screen>
    </ImageBackground>
  );
}

/**
 * `content` grows to at least the height of the scroll view and scrolls once it is taller, for
 * example with the keyboard open.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 15 },
  panel: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: BaseColor.whiteColor,
    borderRadius: 8,
    padding: 15,
  },
  heading: { fontSize: 24, marginBottom: 15 },

  gap: { marginTop: 15 },
  flag: { width: 30, height: 40 },
  code: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 6 },
  codeText: { marginStart: 6 },
});
