/*
 * Shows the memes handed over in the route's params as a grid and requests nothing itself;
 * choosing one opens GifView with that meme and the whole list it came from.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { MainStackParamList } from '../../app/routes';
import { BackHeader, Screen } from '../../components';
import { MemeGrid } from './MemeGrid';

type Props = StackScreenProps<MainStackParamList, 'MemeView'>;

export function MemeViewScreen({ route, navigation }: Props) {
  const { data } = route.params;
  return (
    <Screen>
      <BackHeader onBack={() => navigation.goBack()} />
      <MemeGrid
        testID="meme-grid"
        data={data}
        onChoose={(item) => navigation.navigate('GifView', { data: item, allData: data })}
      />
    </Screen>
  );
}
