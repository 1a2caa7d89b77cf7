/** @jest-environment jsdom */
import { TextEncoder } from 'node:util';

import { pickLibraryImage } from './imagePicker.web';

// The test runtime builds its URL global on first use and needs TextEncoder for it, which jsdom
// lacks.
globalThis.TextEncoder ??= TextEncoder as typeof globalThis.TextEncoder;

/** What the chooser saw when it opened: the input's attributes and whether it was in the page. */
interface ChooserSeen {
  accept: string;
  multiple: boolean;
  inDocument: boolean;
}

/** Plays the user at the browser's chooser: picks these files, or closes it with nothing. */
function userAtChooser(outcome: { pick: File[] } | 'closes' | 'closes-empty-change') {
  const seen: ChooserSeen[] = [];
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    seen.push({ accept: this.accept, multiple: this.multiple, inDocument: this.isConnected });
    const input = this;
    setTimeout(() => {
      if (outcome === 'closes') {
        input.dispatchEvent(new Event('cancel'));
        return;
      }
      const files = outcome === 'closes-empty-change' ? [] : outcome.pick;
      Object.defineProperty(input, 'files', { configurable: true, value: files });
      input.dispatchEvent(new Event('change'));
    }, 0);
  });
  return seen;
}

const png = () =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'proof.png', { type: 'image/png' });

beforeEach(() => {
  // jsdom has no object URLs.
  let next = 0;
  URL.createObjectURL = jest.fn(() => `blob:http://127.0.0.1/${++next}`);
});

afterEach(() => {
  jest.restoreAllMocks();
  document.body.innerHTML = '';
});

const fileInputs = () => document.querySelectorAll('input[type="file"]');

describe('pickLibraryImage on the web', () => {
  it.each([
    ['no options', undefined],
    [
      'the cropping and quality options, which the web ignores',
      { allowsEditing: true, quality: 0.86 },
    ],
  ])('resolves the chosen file as the asset with %s', async (_case, options) => {
    const file = png();
    const seen = userAtChooser({ pick: [file] });

    const result = await pickLibraryImage(options);

    expect(result).toEqual({
      status: 'picked',
      asset: { uri: 'blob:http://127.0.0.1/1', fileName: 'proof.png', mimeType: 'image/png', file },
    });
    if (result.status === 'picked') expect(result.asset.file).toBe(file);
    expect(URL.createObjectURL).toHaveBeenCalledWith(file);
    expect(seen).toEqual([{ accept: 'image/*', multiple: false, inDocument: true }]);
    expect(fileInputs()).toHaveLength(0);
  });

  it.each([
    ['closes the chooser (cancel event)', 'closes' as const],
    ['confirms without a file', 'closes-empty-change' as const],
  ])('resolves cancelled when the user %s, leaving no input', async (_case, outcome) => {
    userAtChooser(outcome);

    await expect(pickLibraryImage()).resolves.toEqual({ status: 'cancelled' });
    expect(URL.createObjectURL).not.toHaveBeenCalled();
    expect(fileInputs()).toHaveLength(0);
  });

  it('rejects a file that is not an image, leaving no input', async () => {
    userAtChooser({ pick: [new File(['%PDF'], 'statement.pdf', { type: 'application/pdf' })] });

    await expect(pickLibraryImage()).rejects.toThrow('Not an image: application/pdf');
    expect(URL.createObjectURL).not.toHaveBeenCalled();
    expect(fileInputs()).toHaveLength(0);
  });

  it('opens one chooser per pick, each removed once it answers', async () => {
    userAtChooser({ pick: [png()] });

    await pickLibraryImage();
    await pickLibraryImage();

    expect(HTMLInputElement.prototype.click).toHaveBeenCalledTimes(2);
    expect(fileInputs()).toHaveLength(0);
  });
});
