import { StandInScreen } from '@/shell/stand-in-screen';

export function LoginWithBiometric() {
  return <StandInScreen route="LoginWithBiometric" title="Remembered Accounts" />;
}
