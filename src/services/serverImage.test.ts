/*
 * Feeds serverImageUrl the kinds of value a reply could carry and expects either the trimmed web
 * address, with its capitals kept, or "" for no image.
 */
import { serverImageUrl } from './serverImage';

describe('serverImageUrl', () => {
  // The object row would yield a good address through its own toString, but that is never called,
  // so it counts as having no text.
  test.each<[string, unknown, string]>([
    ['an https address, trimmed', ' https://img.test/a.png ', 'https://img.test/a.png'],
    ['an http address in capitals', 'HTTP://img.test/a.png', 'HTTP://img.test/a.png'],
    ['a file of the device', 'file:///data/user/0/app/files/a.png', ''],
    ['a content address', 'content://media/external/images/media/1', ''],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo=', ''],
    ['a script', 'javascript:alert(1)', ''],
    ['a path without a host', '/uploads/a.png', ''],
    ['an address with no host', 'https:///a.png', ''],
    ['an address with a blank inside', 'https://img.test/a b.png', ''],
    ['an object', { toString: () => 'https://img.test/a.png' }, ''],
    ['absent', undefined, ''],
  ])('%s', (_case, value, url) => {
    expect(serverImageUrl(value)).toBe(url);
  });
});
