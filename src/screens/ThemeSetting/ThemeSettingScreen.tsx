import { Placeholder } from '../../app/Placeholder';

export function ThemeSettingScreen() {
  return <Placeholder title="Theme" />;
}
