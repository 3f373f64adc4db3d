import { StandInScreen } from '@/shell/stand-in-screen';

export function ChangePasswordScreen() {
  return <StandInScreen route="ChangePasswordScreen" title="Change Password" />;
}
