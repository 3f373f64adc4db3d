import { StandInPage } from '@/ui/stand-in-page';

export function ChildTrophy() {
  return <StandInPage route="ChildTrophy" title="Trophies" />;
}
