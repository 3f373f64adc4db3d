import { useSyncExternalStore } from 'react';

import { laterModule, useLaterModuleOnceIdle } from '@/core/later-module';
import { systemAlertQueue } from '@/platform/system-alert.web';

// The alert's drawing is not part of start-up: it is fetched once the first
// page is idle, or by the first alert, which shows as soon as it has arrived.
const panelCode = laterModule(
  () => import('@/ui/system-alert-panel.web'),
  () => __prefetchImport('@/ui/system-alert-panel.web'),
);

const ignore = () => undefined;

/** Fetches and runs the alert's drawing now instead of when the page is next idle. */
export function loadSystemAlertPanel(): Promise<void> {
  return panelCode.load().then(ignore);
}

/** The web build's system alerts: the first waiting alert, answered only by its buttons. */
export function SystemAlertHost() {
  const queue = useSyncExternalStore(
    systemAlertQueue.subscribe,
    systemAlertQueue.getSnapshot,
    systemAlertQueue.getSnapshot,
  );
  const request = queue[0];
  const code = useLaterModuleOnceIdle(panelCode, request !== undefined);
  if (!request || !code) return null;
  const { SystemAlertPanel } = code;
  return <SystemAlertPanel request={request} />;
}
