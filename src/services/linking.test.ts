/*
 * Checks the gate in front of the system's link opener. Both Linking calls are spies that agree by
 * default, so a case sees whether an address got through and with which text: accepted addresses
 * reach both calls trimmed, rejected ones reach neither, and a refusal or failure comes back as
 * false, not as a rejection.
 */
import { Linking } from 'react-native';

import { openUrl } from './linking';

describe('openUrl', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(['https://a.example/x?y=1', ' http://127.0.0.1:8/pages/rules ', 'HTTPS://A.EXAMPLE'])(
    'opens %p after the can-open check',
    async (url) => {
      await expect(openUrl(url)).resolves.toBe(true);
      expect(canOpen).toHaveBeenCalledWith(url.trim());
      expect(open).toHaveBeenCalledWith(url.trim());
    },
  );

  it.each([
    'javascript:alert(1)',
    'tel:123',
    'intent://scan/#Intent;end',
    'file:///etc/passwd',
    'https://',
    'https://a b',
    '',
    null,
    42,
  ])('never opens %p', async (url) => {
    await expect(openUrl(url)).resolves.toBe(false);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('does nothing when the system refuses or fails', async () => {
    canOpen.mockResolvedValueOnce(false);
    await expect(openUrl('https://a.example')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    canOpen.mockRejectedValueOnce(new Error('no'));
    await expect(openUrl('https://a.example')).resolves.toBe(false);
    // canOpen's two Once answers are used up by now, so it agrees again and this failure comes
    // from openURL itself.
    open.mockRejectedValueOnce(new Error('no'));
    await expect(openUrl('https://a.example')).resolves.toBe(false);
  });
});
