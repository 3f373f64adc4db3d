import { StandInScreen } from '@/ui/stand-in-page';

// The settings pages the home stack and the drawer register that are not
// built yet. One module, so they share one script.

export function Payments() {
  return <StandInScreen title="Payments" headerTitle="Payments" withTopBar />;
}
