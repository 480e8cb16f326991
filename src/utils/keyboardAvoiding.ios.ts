import type { KeyboardAvoidingViewProps } from 'react-native';
import type { KeyboardAvoidingModule } from './keyboardAvoiding.types';
import type { Twin } from './twin';

/** iOS makes room for the keyboard by adding space below the view. */
export const keyboardAvoiding: Pick<
  KeyboardAvoidingViewProps,
  'behavior' | 'keyboardVerticalOffset'
> = { behavior: 'padding', keyboardVerticalOffset: 0 };

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./keyboardAvoiding.ios'), KeyboardAvoidingModule>;
