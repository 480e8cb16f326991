import { Placeholder } from '../../app/Placeholder';

export function ChangeLanguageScreen() {
  return <Placeholder title="Language" />;
}
