/*
 * Pins down which request addresses count as leaving the machine, and the failure text built from
 * those that do.
 */
import { leavesMachine, offMachineFailure } from '../off-machine';

it.each([
  ['https://www.wagmora.com/images/leaderboard-dog.png', true],
  ['http://images.example.com/dogs/rex.jpg', true],
  ['https://fonts.gstatic.com/s/font.woff2', true],
  ['http://10.0.0.2:8787/main/api', true],
  ['wss://push.example.net/socket', true],
  ['http://127.0.0.1:8790/records/pictures/dogs/rex.png', false],
  ['http://127.4.5.6/main', false],
  ['http://localhost:8081/index.bundle', false],
  ['http://[::1]:8787/', false],
  ['data:image/png;base64,iVBORw0KGgo=', false],
  ['blob:http://127.0.0.1:8787/5c1d', false],
  ['tel:5551234', false],
  ['not an address', false],
])('a request to %s leaves the machine: %s', (address, leaves) => {
  expect(leavesMachine(address)).toBe(leaves);
});

it('names the addresses that left the machine, and nothing when none did', () => {
  expect(offMachineFailure([])).toBeUndefined();
  expect(offMachineFailure(['https://www.wagmora.com/featured/winter.png'])).toBe(
    'the page asked for an address off this machine: https://www.wagmora.com/featured/winter.png',
  );
  // Seven addresses are one past the point of naming them all: the first five are listed and the
  // other 7 - 5 = 2 only counted.
  const many = Array.from({ length: 7 }, (_, n) => `https://cdn.example.com/${n}.png`);
  expect(offMachineFailure(many)).toBe(
    'the page asked for 7 addresses off this machine: https://cdn.example.com/0.png, https://cdn.example.com/1.png, https://cdn.example.com/2.png, https://cdn.example.com/3.png, https://cdn.example.com/4.png and 2 more',
  );
});
