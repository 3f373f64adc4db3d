import { apiClient1, apiClient2, apiClient3, MultipartClient, plainClient } from '@/server/clients';

// In a browser the HTTP client would copy an XSRF cookie of the page's own
// origin into a header of every request there. The servers know a client by
// the bearer token, and the records and bookings servers get exactly three
// headers: no client sends that header.

const clients = { apiClient1, apiClient2, apiClient3, MultipartClient, plainClient };

let sentHeaders: string[] = [];

beforeEach(() => {
  document.cookie = 'XSRF-TOKEN=from-the-page';
  sentHeaders = [];
  jest.spyOn(XMLHttpRequest.prototype, 'setRequestHeader').mockImplementation((name: string) => {
    sentHeaders.push(name.toLowerCase());
  });
  // Nothing leaves the test: the request ends as a network failure.
  jest.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (this: XMLHttpRequest) {
    this.dispatchEvent(new ProgressEvent('error'));
  });
});

afterEach(() => jest.restoreAllMocks());

test.each(Object.keys(clients) as (keyof typeof clients)[])(
  '%s sends no XSRF header to the page’s own origin',
  async (name) => {
    await clients[name].get(`${window.location.origin}/records/a`).catch(() => undefined);
    expect(XMLHttpRequest.prototype.setRequestHeader).toHaveBeenCalled();
    expect(sentHeaders).not.toContain('x-xsrf-token');
  },
);

test('the records server gets exactly its three headers', async () => {
  await apiClient2.post(`${window.location.origin}/records/a`, { a: 1 }).catch(() => undefined);
  expect(sentHeaders.sort()).toEqual(['accept', 'authorization', 'content-type']);
});
