import { Placeholder } from '../../app/Placeholder';

export function HomeScreen() {
  return <Placeholder title="Home" />;
}
