import { telLink, withScheme } from '@/platform/links.types';
import { openUrl } from '@/platform/links.web';

describe('links', () => {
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
