import { Placeholder } from '../../app/Placeholder';

export function ProfileMenuScreen() {
  return <Placeholder title="Profile" />;
}
