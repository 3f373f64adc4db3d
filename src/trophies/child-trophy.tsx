import { StandInScreen } from '@/ui/stand-in-page';

export function ChildTrophy() {
  return <StandInScreen title="Trophies" withTopBar />;
}
