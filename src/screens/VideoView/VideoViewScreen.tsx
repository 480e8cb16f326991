import type { StackScreenProps } from '@react-navigation/stack';

import { Placeholder } from '../../app/Placeholder';
import type { MainStackParamList } from '../../app/routes';

type Props = StackScreenProps<MainStackParamList, 'VideoView'>;

export function VideoViewScreen({ route }: Props) {
  return <Placeholder title="Video" detail={String(route.params.data.video_title ?? '')} />;
}
