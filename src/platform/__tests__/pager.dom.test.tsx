import { Pager } from '@/platform/pager';
import { drawInDocument } from '@/testing/dom-host';
import { Text } from '@/ui/text';

test.each([
  ['a pager a finger can swipe is a keyboard stop', true, '0'],
  ['a pager only the screen turns stays out of the focus order', false, null],
])('%s', async (_what, scrollEnabled, tabIndex) => {
  const { host } = await drawInDocument(
    <Pager scrollEnabled={scrollEnabled}>
      <Text>one</Text>
      <Text>two</Text>
    </Pager>,
  );
  // The pager's own box, the scrolling one around its pages, comes first in the safe-area box.
  const pager = host.firstElementChild?.firstElementChild;
  expect(pager?.textContent).toBe('onetwo');
  expect(pager?.getAttribute('tabindex')).toBe(tabIndex);
});
