import { StandInPage } from '@/ui/stand-in-page';

export function NotificationScreen() {
  return <StandInPage route="NotificationScreen" title="Notifications" />;
}
