import { StandInScreen } from '@/shell/stand-in-screen';

export function NotificationScreen() {
  return <StandInScreen route="NotificationScreen" title="Notifications" />;
}
