import { useSyncExternalStore } from 'react';

import { laterModule, useLaterModuleOnceIdle } from '@/core/later-module';
import { cardEntrySheet } from '@/platform/card-entry.web';

// The form's drawing (its fields, buttons and the modal it sits in) is not part
// of start-up: it is fetched once the first page is idle, or when a card entry
// opens before that, and the form shows as soon as it has arrived.
const formCode = laterModule(
  () => import('@/ui/card-entry-form.web'),
  () => __prefetchImport('@/ui/card-entry-form.web'),
);

/** The web build's card-entry sheet, shown while a card entry is open. */
export function CardEntryHost() {
  const sheet = useSyncExternalStore(
    cardEntrySheet.subscribe,
    cardEntrySheet.getSnapshot,
    cardEntrySheet.getSnapshot,
  );
  const code = useLaterModuleOnceIdle(formCode, sheet !== null);
  if (!sheet || !code) return null;
  const { CardForm } = code;
  // A new card entry starts with an empty form.
  return <CardForm key={sheet.id} sheet={sheet} />;
}
