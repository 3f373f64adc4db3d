import { act } from 'react';

import { drawInDocument } from '@/testing/dom-host';
import { ModalAlert } from '@/ui/modal-alert';
import { Toast } from '@/ui/toast';

// The root draws both dialog hosts at start. A hidden modal still takes a
// layer of its own in the page (an element beside the app's root), which the
// first page has no use for: until a dialog is first shown, the hosts leave
// the page as it was, and a dialog shown then appears at once.

const dialogs = [
  ['the alert', () => <ModalAlert />, () => ModalAlert.show({ title: 'Saved', message: 'Your dog is in.' })],
  ['the confirm dialog', () => <Toast />, () => Toast.show({ text1: 'Leave?', yesText: 'Yes' })],
] as const;

test.each(dialogs)('%s adds nothing to the page until it is first shown', async (_name, host) => {
  const page = await drawInDocument(<></>);
  const before = document.body.childElementCount;
  await page.redraw(host());
  expect(document.body.childElementCount).toBe(before);
});

test.each([
  ['the alert', dialogs[0], 'Saved'],
  ['the confirm dialog', dialogs[1], 'Leave?'],
] as const)('%s shows at its first call', async (_name, [, host, show], title) => {
  await drawInDocument(host());
  await act(async () => show());
  expect(document.body.textContent).toContain(title);
  expect(document.querySelector('[role="dialog"]')).not.toBeNull();
});
