import { StandInScreen } from '@/ui/stand-in-page';

// The client and family pages of the home stack, until they are built. One
// module, so they share one script.

export function EditProfile() {
  return <StandInScreen title="Edit Profile" headerTitle="Edit Profile" withTopBar />;
}

export function DogListView() {
  return <StandInScreen title="Your Dogs" headerTitle="Dogs" withTopBar />;
}

export function TeamListView() {
  return <StandInScreen title="Your Family" headerTitle="Family" withTopBar />;
}

export function PartnerProfile() {
  return <StandInScreen title="Profile" headerTitle="Profile" withTopBar />;
}
