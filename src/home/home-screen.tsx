import { StandInScreen } from '@/ui/stand-in-page';

export function HomeScreen() {
  return <StandInScreen title="Home" withTopBar />;
}
