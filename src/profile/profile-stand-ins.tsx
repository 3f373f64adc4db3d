import { CustomHeader } from '@/ui/custom-header';
import { StandInPage, StandInScreen } from '@/ui/stand-in-page';

import { StandInDogList } from './stand-in-dog-list';

// The client and family pages of the home stack, until they are built. One
// module, so they share one script.

export function EditProfile() {
  return <StandInScreen title="Edit Profile" headerTitle="Edit Profile" withTopBar />;
}

export function DogListView() {
  return (
    <StandInPage
      route="DogListView"
      title="Your Dogs"
      headerTitle="Dogs"
      topBar={<CustomHeader />}
      details={<StandInDogList />}
    />
  );
}

export function TeamListView() {
  return <StandInScreen title="Your Family" headerTitle="Family" withTopBar />;
}

export function PartnerProfile() {
  return <StandInScreen title="Profile" headerTitle="Profile" withTopBar />;
}
