import type { ReactNode } from 'react';
import {
  TextInput as NativeTextInput,
  StyleSheet,
  View,
  type InputModeOptions,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BaseColor, BaseStyle, DefaultFont, useCurrentTheme } from '../config';
import { readableOn, TEXT_CONTRAST } from '../config/contrast';
import { asciiDigits } from '../utils/digits';
import { useRightToLeft } from '../utils/layoutDirection';
import { leftToRight } from '../utils/leftToRight';
import { withArabicScriptFace } from './scriptFace';
import { useTextLanguage } from './useEarlyText';
import { withPlatformFont } from '../config/platformFont';

export type TextInputProps = {
  value?: string;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  /** The keyboard's submit key was pressed. */
  onSubmitEditing?: () => void;
  /** What the keyboard's submit key reads, e.g. "search". */
  returnKeyType?: ReturnKeyTypeOptions;
  placeholder?: string;
  /** Hint in white while on, in the active primary colour while off. */
  success?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** The kind of text asked for ("tel": a phone's keypad, and the browser's); before `keyboardType`. */
  inputMode?: InputModeOptions;
  /** Drawn before the field: first `iconRight`, then `text`. */
  iconRight?: () => ReactNode;
  text?: () => ReactNode;
  /** Drawn after the field. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The box reads left to right in every language (a phone number with its dialing code). */
  leftToRight?: boolean;
  /** Names the field for assistive technology; defaults to the hint. */
  accessibilityLabel?: string;
  testID?: string;
};

const noop = () => undefined;

/** Keyboards for numbers: what an Arabic or Urdu keyboard types there reaches the app as ASCII digits. */
const numberKeyboards = new Set<KeyboardTypeOptions>([
  'number-pad',
  'numeric',
  'decimal-pad',
  'phone-pad',
]);

export function TextInput({
  value = '',
  onChangeText = noop,
  onFocus = noop,
  onSubmitEditing,
  returnKeyType,
  placeholder = 'Placeholder',
  success = true,
  keyboardType = 'default',
  inputMode,
  iconRight,
  text,
  icon,
  style,
  accessibilityLabel,
  testID,
  leftToRight: ltr = false,
}: TextInputProps) {
  const { colors } = useCurrentTheme();
  const rtl = useRightToLeft() && !ltr;
  const language = useTextLanguage();
  const numbers = numberKeyboards.has(keyboardType);
  return (
    <View
      {...(ltr
        ? leftToRight([BaseStyle.textInput, { backgroundColor: colors.primaryDark }, style])
        : { style: [BaseStyle.textInput, { backgroundColor: colors.primaryDark }, style] })}
    >
      {iconRight?.()}
      {text?.()}
      <NativeTextInput
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? (placeholder === '' ? undefined : placeholder)}
        value={value}
        onChangeText={numbers ? (typed) => onChangeText(asciiDigits(typed)) : onChangeText}
        onFocus={onFocus}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={returnKeyType}
        placeholder={placeholder}
        placeholderTextColor={readableOn(
          colors.primaryDark,
          success ? BaseColor.whiteColor : colors.primary,
          TEXT_CONTRAST,
        )}
        keyboardType={keyboardType}
        inputMode={inputMode}
        autoCorrect={false}
        multiline={false}
        selectionColor={BaseColor.whiteColor}
        underlineColorAndroid="transparent"
        style={[
          styles.field,
          {
            color: readableOn(colors.primaryDark, colors.text, TEXT_CONTRAST),
            textAlign: rtl ? 'right' : 'left',
            ...withPlatformFont({ fontFamily: withArabicScriptFace(DefaultFont, language) }),
          },
        ]}
      />
      {icon}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: '100%',
    paddingTop: 5,
    paddingBottom: 5,
    ...withPlatformFont({ fontFamily: DefaultFont }),
    textAlignVertical: 'center',
  },
});
