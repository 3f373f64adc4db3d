import { StandInScreen } from '@/shell/stand-in-screen';

export function WelcomeScreen() {
  return <StandInScreen route="Wellcome" title="Welcome" />;
}
