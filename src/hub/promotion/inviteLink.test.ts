/*
 * Covers the three steps from a user record to a scannable picture: choosing the code, putting it
 * into a link, and wrapping that link in the QR service's address.
 */
import { QR_SERVICE_URL, REGISTER_PAGE_URL } from '@services/serverDefaults';

import { buildInviteLink, getInviteCode, inviteQrUrl } from './inviteLink';

describe('getInviteCode', () => {
  // A null code falls through to `userNo`, but an empty one does not: it counts as given and ends
  // at "QELO". The number 0 is a real code.
  it.each([
    [{ inviteCode: 'AB12', userNo: '886' }, 'AB12'],
    [{ userNo: 886 }, '886'],
    [{ inviteCode: null, userNo: '886' }, '886'],
    [{ inviteCode: '', userNo: '886' }, 'QELO'],
    [{ inviteCode: 0 }, '0'],
    [{ userNo: '' }, 'QELO'],
    [{}, 'QELO'],
    [null, 'QELO'],
    [undefined, 'QELO'],
  ])('%p gives %s', (record, code) => {
    expect(getInviteCode(record)).toBe(code);
  });
});

describe('buildInviteLink', () => {
  it.each([
    [undefined, 'AB12', `${REGISTER_PAGE_URL}?inviteCode=AB12`],
    ['   ', 'AB12', `${REGISTER_PAGE_URL}?inviteCode=AB12`],
    [' https://qelo.test/r?from=app ', 'AB12', 'https://qelo.test/r?from=app&inviteCode=AB12'],
    [
      'http://127.0.0.1:8787/register',
      'A B/C',
      'http://127.0.0.1:8787/register?inviteCode=A%20B%2FC',
    ],
    ['https://qelo.test/r', "-_.!~*'()é", "https://qelo.test/r?inviteCode=-_.!~*'()%C3%A9"],
    // The link is handed on and scanned: a base that is no web address is not used.
    ['javascript:alert(1)//', 'AB12', `${REGISTER_PAGE_URL}?inviteCode=AB12`],
    [42, 'AB12', `${REGISTER_PAGE_URL}?inviteCode=AB12`],
  ])('%p with %p', (shareUrl, code, link) => {
    expect(buildInviteLink(shareUrl, code)).toBe(link);
  });
});

it('addresses the QR image of the link at the QR service', () => {
  // The link's own "?", "=" and space are escaped, so the service receives the whole link as the
  // single value `data`.
  expect(inviteQrUrl('https://qelo.test/r?inviteCode=A B')).toBe(
    `${QR_SERVICE_URL}/v1/create-qr-code/?size=220x220&data=https%3A%2F%2Fqelo.test%2Fr%3FinviteCode%3DA%20B`,
  );
});
