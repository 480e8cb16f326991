import type { StackScreenProps } from '@react-navigation/stack';
import type { MainStackParamList } from '../../app/routes';
import { BackHeader, SafeAreaView } from '../../components';
import { BaseStyle, useCurrentTheme } from '../../config';
import { MemeGrid } from './MemeGrid';

type Props = StackScreenProps<MainStackParamList, 'MemeView'>;

export function MemeViewScreen({ route, navigation }: Props) {
  const { data } = route.params;
  const { colors } = useCurrentTheme();
  return (
    <SafeAreaView
      style={[BaseStyle.safeAreaView, { backgroundColor: colors.background }]}
      forceInset={{ top: 'always' }}
    >
      <BackHeader onBack={() => navigation.goBack()} />
      <MemeGrid
        testID="meme-grid"
        data={data}
        onChoose={(item) => navigation.navigate('GifView', { data: item, allData: data })}
      />
    </SafeAreaView>
  );
}
