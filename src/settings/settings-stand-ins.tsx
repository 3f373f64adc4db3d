import { StandInScreen } from '@/ui/stand-in-page';

// The settings pages the home stack and the drawer register that are not
// built yet. One module, so they share one script.

export function Payments() {
  return <StandInScreen title="Payments" headerTitle="Payments" withTopBar />;
}

export function Notifications() {
  return <StandInScreen title="Notifications" headerTitle="Notifications" withTopBar />;
}

export function Location() {
  return <StandInScreen title="Location" headerTitle="Location" withTopBar />;
}
