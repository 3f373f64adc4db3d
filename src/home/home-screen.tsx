import { StandInScreen } from '@/shell/stand-in-screen';

export function HomeScreen() {
  return <StandInScreen route="Home" title="Home" />;
}
