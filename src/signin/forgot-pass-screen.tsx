import { StandInScreen } from '@/shell/stand-in-screen';

export function ForgotPassScreen() {
  return <StandInScreen route="ForgotPass" title="Forgot Password" />;
}
