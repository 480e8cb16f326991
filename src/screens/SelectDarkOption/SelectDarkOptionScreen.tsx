/*
 * Lets the user choose whether the dark theme follows the system, stays on or stays off. Applying
 * stores the value and goes back; cancelling goes back with the store unchanged.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '../../app/routes';
import { OptionDialog } from '../../components/OptionDialog';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { onForceTheme } from '../../store/actions';
import { selectForceDark } from '../../store/selectors';

type Props = StackScreenProps<RootStackParamList, 'SelectDarkOption'>;

export function SelectDarkOptionScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const forceDark = useAppSelector(selectForceDark);
  // Null is a choice of its own here and differs from false, so code that handles these values
  // must not treat them by truthiness.
  const options = [
    { label: t('dynamic_system'), value: null },
    { label: t('always_on'), value: true },
    { label: t('always_off'), value: false },
  ];
  return (
    <OptionDialog<boolean | null>
      testID="dark-mode-options"
      options={options}
      initial={forceDark}
      onCancel={() => navigation.goBack()}
      onApply={(value) => {
        dispatch(onForceTheme(value));
        navigation.goBack();
      }}
    />
  );
}
