import { StandInScreen } from '@/shell/stand-in-screen';

export function Onboarding() {
  return <StandInScreen route="Onboarding" title="Welcome to Wagmora" />;
}
