import { Placeholder } from './Placeholder';

export function MainNavigator() {
  return <Placeholder title="Main: sign-in and the signed-in area" />;
}
