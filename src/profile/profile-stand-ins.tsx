import { StandInScreen } from '@/ui/stand-in-page';

import { FamilyDialog } from './invite-team';

const doNothing = () => {};

// The profile editor, until it is built. It already hosts its copy of the
// family dialog, closed: nothing on the page opens it.
export function EditProfile() {
  return (
    <>
      <StandInScreen title="Edit Profile" headerTitle="Edit Profile" withTopBar />
      <FamilyDialog isVisible={false} setDialog={doNothing} onDataSubmit={doNothing} />
    </>
  );
}
