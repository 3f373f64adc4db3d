import { StandInScreen } from '@/shell/stand-in-screen';

export function ShopCart() {
  return <StandInScreen route="ShopCart" title="Shop" />;
}
