// The copy of a stored upload (the waiver signature the profile form shows
// again) against the fake back end: a paper loads only with the client's
// token, and the token never goes to an address off the app's servers.

import { resolveObjectURL } from 'node:buffer';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { signIn } from '../testing/client-layer';
import { DEMO, type DevBackend, startDevBackend } from '../testing/dev-backend';
import { loadRequestLayer, type RequestLayer } from '../testing/request-layer';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));
jest.mock('@/core/toast', () => ({ Toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/snackbar', () => ({ showSnackbar: jest.fn() }));
jest.mock('@/core/modal-alert', () => ({ ModalAlert: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/error-dialog', () => ({ showErrorDialog: jest.fn() }));
jest.mock('@/platform/secure-store');
jest.mock('@/platform/storage');
// The browser's download: a fetch whose body becomes a blob: address, as on the web build.
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files.web'));

type Layer = RequestLayer & { storedFiles: typeof import('@/server/stored-files') };

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex');

let backend: DevBackend;
let layer: Layer;
/** Another server, which records the Authorization header of each request it gets. */
let elsewhere: http.Server;
let elsewhereUrl: string;
const seenElsewhere: (string | undefined)[] = [];

beforeAll(async () => {
  backend = await startDevBackend();
  elsewhere = http.createServer((req, res) => {
    seenElsewhere.push(req.headers.authorization);
    res.writeHead(200, { 'Content-Type': 'image/png' });
    res.end(PNG);
  });
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => elsewhere.close(resolve));
  await backend.close();
});

beforeEach(async () => {
  await backend.reset();
  seenElsewhere.length = 0;

  layer = loadRequestLayer(backend.url, () => ({ storedFiles: require('@/server/stored-files') }));
  await signIn(layer, DEMO.maya);
});

/** Maya's waiver signature, stored as the profile form stores it; answers its address. */
async function storedSignature(): Promise<string> {
  const form = new FormData();
  form.append('firstName', 'Maya');
  form.append('lastName', 'Brooks');
  form.append('signatureImage', new Blob([PNG], { type: 'image/jpeg' }), 'signature.png');
  const token = layer.store.getState().user.userData?.accessToken as string;
  const res = await fetch(`${backend.url}/records/client/updateClientDetails?id=CLI%231001`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  const { data } = (await res.json()) as { data: { Item: { signatureImage: string } } };
  return data.Item.signatureImage;
}

async function bytesOf(copy: string): Promise<Buffer> {
  const blob = resolveObjectURL(copy);
  if (!blob) throw new Error(`no blob at ${copy}`);
  return Buffer.from(await blob.arrayBuffer());
}

test("the stored signature is copied with the client's token: the copy holds its picture", async () => {
  const address = await storedSignature();
  const copy = await layer.storedFiles.copyStoredFile(address, 'signature-copy.jpg');
  expect(await bytesOf(copy)).toEqual(PNG);
});

test.each([
  ['another server', () => `${elsewhereUrl}/signatures/maya.jpg`],
  ['another server whose path looks like the records server', () => `${elsewhereUrl}/records/files/x`],
])('an address on %s is copied without the token', async (_label, address) => {
  const copy = await layer.storedFiles.copyStoredFile(address(), 'signature-copy.jpg');
  expect(await bytesOf(copy)).toEqual(PNG);
  expect(seenElsewhere).toEqual([undefined]);
});

test('signed out, the copy of a paper asks without a token and fails', async () => {
  const address = await storedSignature();
  layer.store.dispatch(layer.userSlice.removeUserData());
  await expect(layer.storedFiles.copyStoredFile(address, 'signature-copy.jpg')).rejects.toThrow(
    'Download failed with HTTP 401',
  );
});
