import { StandInPage } from '@/ui/stand-in-page';

export function ShopCart() {
  return <StandInPage route="ShopCart" title="Shop" />;
}
