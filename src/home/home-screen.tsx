import { StandInPage } from '@/ui/stand-in-page';

export function HomeScreen() {
  return <StandInPage route="Home" title="Home" />;
}
