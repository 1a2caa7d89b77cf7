/*
 * Runs pickImageWhileOpen against a mocked picker, covering each outcome on an open or closed
 * page, and checks the result along with how often the refusal is announced.
 */
import { pickLibraryImage, type ImagePickResult } from '@services/imagePicker';

import { pickImageWhileOpen } from './imagePick';

// Jest hoists this call above the imports, so imagePick already receives the mocked picker when it
// loads.
jest.mock('@services/imagePicker', () => ({ pickLibraryImage: jest.fn() }));

const picker = jest.mocked(pickLibraryImage);
const asset = { uri: 'file:///p.png', fileName: 'p.png', mimeType: 'image/png', file: null };

describe('pickImageWhileOpen', () => {
  // mockReset also drops the outcome set by the previous case, not just its recorded calls.
  beforeEach(() => picker.mockReset());

  it.each<[string, ImagePickResult | Error, boolean, typeof asset | null, number]>([
    ['a picked image on an open page', { status: 'picked', asset }, true, asset, 0],
    ['a cancelled picker', { status: 'cancelled' }, true, null, 0],
    ['a refused permission, said once', { status: 'denied' }, true, null, 1],
    [
      'a refused permission after the page closed, said nowhere',
      { status: 'denied' },
      false,
      null,
      0,
    ],
    ['an image picked after the page closed', { status: 'picked', asset }, false, null, 0],
    ['a failing picker', new Error('picker broke'), true, null, 0],
  ])('%s', async (_case, outcome, open, expected, denials) => {
    // An Error in the table stands for a picker that rejects; the promise must still resolve, to
    // null.
    if (outcome instanceof Error) picker.mockRejectedValue(outcome);
    else picker.mockResolvedValue(outcome);
    const onDenied = jest.fn();

    await expect(pickImageWhileOpen({ quality: 0.5 }, () => open, onDenied)).resolves.toEqual(
      expected,
    );
    expect(onDenied).toHaveBeenCalledTimes(denials);
    expect(picker).toHaveBeenCalledWith({ quality: 0.5 });
  });

  // The page closes during the pick. Reading the open state before the await would return the
  // asset, and this case would fail.
  it('asks whether the page is open only once the picker has answered', async () => {
    let open = true;
    picker.mockImplementation(async () => {
      open = false;
      return { status: 'picked', asset };
    });

    await expect(pickImageWhileOpen({}, () => open, jest.fn())).resolves.toBeNull();
  });
});
