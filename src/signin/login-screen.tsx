import { StandInScreen } from '@/shell/stand-in-screen';

export function LoginScreen() {
  return <StandInScreen route="Login" title="Log In" />;
}
