import type { StackScreenProps } from '@react-navigation/stack';

import { Placeholder } from '../../app/Placeholder';
import type { MainStackParamList } from '../../app/routes';

type Props = StackScreenProps<MainStackParamList, 'ViewMore'>;

export function ViewMoreScreen({ route }: Props) {
  return <Placeholder title="View More" detail={String(route.params.title ?? '')} />;
}
