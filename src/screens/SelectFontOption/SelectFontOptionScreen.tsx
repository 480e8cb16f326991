import { Placeholder } from '../../app/Placeholder';

export function SelectFontOptionScreen() {
  return <Placeholder title="Font options" />;
}
