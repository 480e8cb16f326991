import { Placeholder } from '../../app/Placeholder';

export function SelectDarkOptionScreen() {
  return <Placeholder title="Dark mode options" />;
}
