import { StandInScreen } from '@/shell/stand-in-screen';

export function BiometricScreen() {
  return <StandInScreen route="BiometricScreen" title="Unlock Wagmora" />;
}
