import { Placeholder } from '../../app/Placeholder';

export function StaySearchScreen() {
  return <Placeholder title="Stay search" />;
}
