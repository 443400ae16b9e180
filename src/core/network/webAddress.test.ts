/*
 * Checks which addresses from outside data open as web pages, and in what form, and which host an
 * address shows as written before anything parses it.
 */
import { webAddressAsOpened, writtenHost } from './webAddress';

test.each([
  ['https://www.z\u0435lvora.com/refund', 'https://www.xn--zlvora-3of.com/refund'],
  ['HTTP://Partners.Example.com', 'http://partners.example.com/'],
  ['https://2130706433/x', 'https://127.0.0.1/x'],
  ['https://www.zelvora.com%2eevil.example/', null],
  ['https://www.zelvora.com@evil.example/', null],
  ['https://zel\u200dvora.example/', null],
  ['zvo://tours/1', null],
  ['www.zelvora.com', null],
])('%j opens as %p', (address, opened) => {
  expect(webAddressAsOpened(address)).toBe(opened);
});

test.each([
  ['https://WWW.Zelvora.com:8443/a', 'www.zelvora.com'],
  ['https://[::1]:8443/a', '[::1]'],
  ['www.zelvora.com/refund', 'www.zelvora.com'],
  ['https:www.zelvora.com', 'www.zelvora.com'],
  ['zvo://Tours/1', 'tours'],
])('%j shows the host %j', (address, host) => {
  expect(writtenHost(address)).toBe(host);
});
