import { StandInScreen } from '@/ui/stand-in-page';

// The dog pages the drawer and the home and schedule stacks register, until
// they are built. One module, so they share one script.

export function AddPetQuestion() {
  return <StandInScreen title="About Your Dog" headerTitle="About Your Dog" withTopBar />;
}
