import { StandInScreen } from '@/shell/stand-in-screen';

export function ConfirmAccountScreen() {
  return <StandInScreen route="ConfirmAccount" title="Confirm Account" />;
}
