import { StandInScreen } from '@/ui/stand-in-page';

// The shop stack's lists, until they are built. One module, so they share one
// script.

export function ItemsList() {
  return <StandInScreen title="Items" headerTitle="Items" withTopBar />;
}

/** A fixed sample page that no screen opens. */
export function ScheduleServices() {
  return <StandInScreen title="Services" headerTitle="Services" withTopBar />;
}
