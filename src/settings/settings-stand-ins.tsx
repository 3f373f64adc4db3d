import { StandInScreen } from '@/ui/stand-in-page';

// The settings pages the home stack and the drawer register, until the
// settings screens are built. One module, so they share one script.

export function Setting() {
  return <StandInScreen title="Settings" headerTitle="Settings" withTopBar />;
}

export function Security() {
  return <StandInScreen title="Security" headerTitle="Security" withTopBar />;
}

export function AboutApp() {
  return <StandInScreen title="About the App" headerTitle="About" withTopBar />;
}

export function HelpSupport() {
  return <StandInScreen title="Help & Support" headerTitle="Help & Support" withTopBar />;
}

export function Payments() {
  return <StandInScreen title="Payments" headerTitle="Payments" withTopBar />;
}
