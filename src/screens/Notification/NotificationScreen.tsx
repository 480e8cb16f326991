import { Placeholder } from '../../app/Placeholder';

export function NotificationScreen() {
  return <Placeholder title="Notifications" />;
}
