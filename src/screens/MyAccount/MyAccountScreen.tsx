import { Placeholder } from '../../app/Placeholder';

export function MyAccountScreen() {
  return <Placeholder title="My Account" />;
}
