import { drawInDocument } from '@/testing/dom-host';
import { PopupModal } from '@/ui/popup-parts';
import { Text } from '@/ui/text';

test('in the browser an open popup is named by its title', async () => {
  await drawInDocument(
    <PopupModal isVisible label="Additional dog">
      <Text>Do you want to add additional dog?</Text>
    </PopupModal>,
  );
  // The modal draws into the document's body, beside the host; it takes the dialog role
  // once its opening animation has ended, which jsdom never plays.
  const dialog = document.querySelector('[aria-modal="true"]');
  expect(dialog?.textContent).toBe('Do you want to add additional dog?');
  expect(dialog?.getAttribute('aria-label')).toBe('Additional dog');
});
