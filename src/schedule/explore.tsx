import { StandInScreen } from '@/shell/stand-in-screen';

export function Explore() {
  return <StandInScreen route="Explore" title="Explore Classes" />;
}
