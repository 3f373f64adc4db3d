import type { SystemAlert, SystemAlertButton } from './system-alert.types';

export type { SystemAlert, SystemAlertButton } from './system-alert.types';

// react-native-web's Alert shows nothing, so the web build draws alerts in the app:
// requests wait in this queue and SystemAlertHost (mounted once by App) shows the first.
// Like the phones' alerts, a second alert waits until the first one is answered.

export interface SystemAlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: SystemAlertButton[];
}

let queue: readonly SystemAlertRequest[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly SystemAlertRequest[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export const systemAlert: SystemAlert = (title, message, buttons) => {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  setQueue([...queue, { id: nextId++, title, message, buttons: shown }]);
};

/** For SystemAlertHost: the waiting alerts, first shown first. */
export const systemAlertQueue = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getSnapshot(): readonly SystemAlertRequest[] {
    return queue;
  },
  /** Closes the alert `id` and then runs the chosen button's action. */
  answer(id: number, button: SystemAlertButton): void {
    if (!queue.some((request) => request.id === id)) return;
    setQueue(queue.filter((request) => request.id !== id));
    button.onPress?.();
  },
};
