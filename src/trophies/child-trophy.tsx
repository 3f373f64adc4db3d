import { StandInScreen } from '@/shell/stand-in-screen';

export function ChildTrophy() {
  return <StandInScreen route="ChildTrophy" title="Trophies" />;
}
