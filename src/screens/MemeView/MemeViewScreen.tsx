import type { StackScreenProps } from '@react-navigation/stack';

import { Placeholder } from '../../app/Placeholder';
import type { MainStackParamList } from '../../app/routes';

type Props = StackScreenProps<MainStackParamList, 'MemeView'>;

export function MemeViewScreen({ route }: Props) {
  return <Placeholder title="Memes" detail={String(route.params.data[0]?.video_title ?? '')} />;
}
