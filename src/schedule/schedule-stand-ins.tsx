import { StandInScreen } from '@/ui/stand-in-page';

// The booking pages of the schedule stack, and the booking lists and details
// the shop and home stacks hold, until they are built. One module, so they
// share one script.

export function ConfirmBooking() {
  return <StandInScreen title="Appointment Summary" headerTitle="Summary" withTopBar />;
}
