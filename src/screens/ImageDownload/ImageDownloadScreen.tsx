import type { StackScreenProps } from '@react-navigation/stack';

import { Placeholder } from '../../app/Placeholder';
import type { MainStackParamList } from '../../app/routes';

type Props = StackScreenProps<MainStackParamList, 'ImageDownload'>;

export function ImageDownloadScreen({ route }: Props) {
  return <Placeholder title="Image download" detail={String(route.params.data ?? '')} />;
}
