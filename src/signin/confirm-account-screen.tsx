import { StandInPage } from '@/ui/stand-in-page';

export function ConfirmAccountScreen() {
  return <StandInPage route="ConfirmAccount" title="Confirm Account" />;
}
