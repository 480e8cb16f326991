import type { KeyboardAvoidingViewProps } from 'react-native';
import type { KeyboardAvoidingModule } from './keyboardAvoiding.types';
import type { Twin } from './twin';

/** Android and the web make room for the keyboard by shrinking the view. */
export const keyboardAvoiding: Pick<
  KeyboardAvoidingViewProps,
  'behavior' | 'keyboardVerticalOffset'
> = { behavior: 'height', keyboardVerticalOffset: 20 };

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./keyboardAvoiding'), KeyboardAvoidingModule>;
