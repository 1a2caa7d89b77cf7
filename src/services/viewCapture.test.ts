/*
 * Runs the native capture against a mocked view-shot library, so no device or drawn view is
 * needed. The mock's answer decides the path under test, and the options it receives are checked
 * as well.
 */
import { createRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { captureViewToPng } from './viewCapture';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

const capture = captureRef as jest.Mock;
/**
 * Only a non-null `current` is needed before the ref is handed to the mock, so an empty object
 * will do.
 */
const drawn = { current: {} } as RefObject<View | null>;

describe('captureViewToPng', () => {
  it.each([
    // iOS writes the temporary file and answers its bare path.
    ['/private/var/tmp/ReactNative/A1.png', 'file:///private/var/tmp/ReactNative/A1.png'],
    ['/var/tmp/my shots/é.png', 'file:///var/tmp/my%20shots/%C3%A9.png'],
    // Android answers a URI already.
    [
      'file:///data/user/0/cache/ReactNative-snapshot-image1.png',
      'file:///data/user/0/cache/ReactNative-snapshot-image1.png',
    ],
  ])('takes %s as the file URI %s', async (result, uri) => {
    capture.mockResolvedValueOnce(result);
    await expect(captureViewToPng(drawn)).resolves.toBe(uri);
    expect(capture).toHaveBeenLastCalledWith(drawn, {
      format: 'png',
      quality: 1,
      result: 'tmpfile',
    });
  });

  it('refuses a view that is not drawn', async () => {
    // Drops the calls recorded by the cases above, so the last check counts this case alone.
    capture.mockClear();
    await expect(captureViewToPng(createRef<View>())).rejects.toThrow('No view to capture');
    expect(capture).not.toHaveBeenCalled();
  });
});
