import { StandInScreen } from '@/ui/stand-in-page';

// The shop stack's pages that are not built yet. One module, so they share one
// script.

export function PurchaseHistory() {
  return <StandInScreen title="Purchase History" headerTitle="Purchase History" withTopBar />;
}

export function PurchaseDetail() {
  return <StandInScreen title="Purchase Detail" headerTitle="Purchase Detail" withTopBar />;
}

/** Registered only: no screen opens it. */
export function CheckOut() {
  return <StandInScreen title="Check Out" />;
}

export function CreditPayment() {
  return <StandInScreen title="Payment" headerTitle="Payment" withTopBar />;
}

export function PaymentSuccess() {
  return <StandInScreen title="Payment Success" withTopBar />;
}
