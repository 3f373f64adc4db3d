/*
 * Covers the turning of phone numbers and addresses into links, and the way a browser opens them.
 * The first group checks the pure string functions and the refusal of script links. The second
 * swaps the global document and location for small fakes, so that a test can see which frames were
 * added, what they point to and whether the page's own address was touched.
 */
import { telLink, withScheme } from '@/platform/links.types';
import { dial, openUrl } from '@/platform/links.web';

describe('links', () => {
  // Only digits and a leading plus reach the link, so the text after the number in the last row
  // cannot travel along with it.
  test.each([
    ['555-010-2000', 'tel:5550102000'],
    ['(555) 010 2000', 'tel:5550102000'],
    ['+1 555 010 2000', 'tel:+15550102000'],
    ['555-010-2000?body=x', 'tel:5550102000'],
  ])('the phone number %j is dialled as %s', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });

  test('a phone text without digits is not dialled', () => {
    expect(() => telLink('n/a')).toThrow();
  });

  test.each([
    ['www.example.com/page', 'https://www.example.com/page'],
    ['https://example.com', 'https://example.com'],
    ['tel:5550102000', 'tel:5550102000'],
  ])('the address %j opens as %s', (url, link) => {
    expect(withScheme(url)).toBe(link);
  });

  test('the browser refuses to open script links', async () => {
    await expect(openUrl('javascript:alert(1)')).rejects.toThrow();
  });
});

describe('a phone number or an e-mail address on the web', () => {
  interface Frame {
    style: { display?: string };
    src: string;
    removed: boolean;
    setAttribute(name: string, value: string): void;
    remove(): void;
  }
  let frames: Frame[];
  const page = { href: 'https://app.wagmora.test/Home' };
  const globals = globalThis as unknown as { document?: unknown; location?: unknown };
  const saved = { document: globals.document, location: globals.location };

  beforeEach(() => {
    // The frame is removed by a timer, so the fake clock has to be in place before a link is
    // opened.
    jest.useFakeTimers();
    frames = [];
    // The same page object serves all three cases, so its address is reset in case an earlier one
    // changed it.
    page.href = 'https://app.wagmora.test/Home';
    globals.location = page;
    globals.document = {
      createElement: () => {
        const frame: Frame = {
          style: {},
          src: '',
          removed: false,
          setAttribute: () => undefined,
          remove: () => {
            frame.removed = true;
          },
        };
        return frame;
      },
      body: { appendChild: (frame: Frame) => frames.push(frame) },
    };
  });
  afterEach(() => {
    jest.useRealTimers();
    globals.document = saved.document;
    globals.location = saved.location;
  });

  test.each([
    ['a dialled number', () => dial('(512) 555-0100'), 'tel:5125550100'],
    ['a "tel:" link', () => openUrl('tel:5125550100'), 'tel:5125550100'],
    ['a "mailto:" link', () => openUrl('mailto:help@wagmora.com'), 'mailto:help@wagmora.com'],
  ])(
    '%s goes to the system through a hidden frame, never as the page’s own address',
    async (_, open, link) => {
      await open();
      // Comparing the whole list also proves that exactly one frame was added.
      expect(frames.map((frame) => [frame.src, frame.style.display])).toEqual([[link, 'none']]);
      // Set as the page's address, the link would start leaving the app.
      expect(page.href).toBe('https://app.wagmora.test/Home');
      // Five seconds is the latest moment by which the frame must be gone; the fake frame only
      // notes its removal.
      jest.advanceTimersByTime(5000);
      expect(frames[0].removed).toBe(true);
    },
  );
});
