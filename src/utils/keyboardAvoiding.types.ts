import type { KeyboardAvoidingViewProps } from 'react-native';

// Neither type check resolves the iOS twin by itself.

export type KeyboardAvoidingModule = {
  /** How a KeyboardAvoidingView makes room for the keyboard on this platform. */
  keyboardAvoiding: Pick<KeyboardAvoidingViewProps, 'behavior' | 'keyboardVerticalOffset'>;
};
