import { Placeholder } from '../../app/Placeholder';

export function ContentSearchScreen() {
  return <Placeholder title="Search" />;
}
