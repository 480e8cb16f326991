import type { KeyboardAvoidingViewProps } from 'react-native';

/** Android and the web make room for the keyboard by shrinking the view. */
export const keyboardAvoiding: Pick<
  KeyboardAvoidingViewProps,
  'behavior' | 'keyboardVerticalOffset'
> = { behavior: 'height', keyboardVerticalOffset: 20 };
