import { Placeholder } from '../../app/Placeholder';

export function WebPageScreen() {
  return <Placeholder title="Web page" />;
}
