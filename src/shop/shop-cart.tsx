import { StandInScreen } from '@/ui/stand-in-page';

export function ShopCart() {
  return <StandInScreen title="Shop" withTopBar />;
}
