/*
 * Offers the data saver choices with the stored one as the starting value. Applying stores the new
 * choice before going back; cancelling just goes back.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '../../app/routes';
import { OptionDialog } from '../../components/OptionDialog';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { changeDataSaver } from '../../store/actions';
import { selectDataSaver } from '../../store/selectors';
import { dataSaverChoices, type DataSaverChoice } from '../../utils/dataSaver';

type Props = StackScreenProps<RootStackParamList, 'SelectDataSaver'>;

/**
 * The options come from the shared `dataSaverChoices`, which the profile menu also searches for
 * its note, so a choice added there appears in both places.
 */
export function SelectDataSaverScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const choice = useAppSelector(selectDataSaver);
  return (
    <OptionDialog<DataSaverChoice>
      testID="data-saver-options"
      options={dataSaverChoices.map(({ key, value }) => ({ label: t(key), value }))}
      initial={choice}
      onCancel={() => navigation.goBack()}
      onApply={(value) => {
        dispatch(changeDataSaver(value));
        navigation.goBack();
      }}
    />
  );
}
