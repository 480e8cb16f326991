import type { KeyboardAvoidingViewProps } from 'react-native';

/** iOS makes room for the keyboard by adding space below the view. */
export const keyboardAvoiding: Pick<
  KeyboardAvoidingViewProps,
  'behavior' | 'keyboardVerticalOffset'
> = { behavior: 'padding', keyboardVerticalOffset: 0 };
