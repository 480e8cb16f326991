import type { StackScreenProps } from '@react-navigation/stack';

import { Placeholder } from '../../app/Placeholder';
import type { MainStackParamList } from '../../app/routes';

type Props = StackScreenProps<MainStackParamList, 'GifView'>;

export function GifViewScreen({ route }: Props) {
  return <Placeholder title="GIF" detail={String(route.params.data.video_title ?? '')} />;
}
