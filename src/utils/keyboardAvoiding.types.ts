import type { KeyboardAvoidingViewProps } from 'react-native';

// eslint-disable-next-line import/no-duplicates -- the linter resolves both to the iOS twin
import type * as Module from './keyboardAvoiding';
// Neither type check resolves the iOS twin by itself.
// eslint-disable-next-line import/no-duplicates
import type * as Ios from './keyboardAvoiding.ios';
import type { Twin } from './twin';

export type KeyboardAvoidingModule = {
  /** How a KeyboardAvoidingView makes room for the keyboard on this platform. */
  keyboardAvoiding: Pick<KeyboardAvoidingViewProps, 'behavior' | 'keyboardVerticalOffset'>;
};
export type Checked = [
  Twin<typeof Module, KeyboardAvoidingModule>,
  Twin<typeof Ios, KeyboardAvoidingModule>,
];
