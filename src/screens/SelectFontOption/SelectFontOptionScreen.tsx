import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../app/routes';
import { OptionDialog } from '../../components/OptionDialog';
import { FontSupport, useCurrentFont } from '../../config';
import { useAppDispatch } from '../../store/hooks';
import { onChangeFont } from '../../store/actions';

type Props = StackScreenProps<RootStackParamList, 'SelectFontOption'>;

// Family names are shown as they are, in the active font.
const options = FontSupport.map((family) => ({ label: family, value: family as string }));

export function SelectFontOptionScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // "System" has no row: while it is pending nothing is marked.
  const font = useCurrentFont();
  return (
    <OptionDialog
      testID="font-options"
      options={options}
      initial={font}
      onCancel={() => navigation.goBack()}
      onApply={(value) => {
        dispatch(onChangeFont(value));
        navigation.goBack();
      }}
    />
  );
}
