/** @jest-environment jsdom */
import { setClipboardText } from './clipboard.web';

type WriteText = (text: string) => Promise<void>;

/** What the copy command saw: the selected text and which element held the focus. */
interface CopySeen {
  selected: string;
  focusedTag: string | undefined;
}

/**
 * Passing undefined imitates a browser without the API. The property is configurable so that the
 * next test can define it again.
 */
function installClipboard(writeText: WriteText | undefined) {
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: writeText === undefined ? undefined : { writeText: jest.fn(writeText) },
  });
  return navigator.clipboard as unknown as { writeText: jest.Mock } | undefined;
}

/** The copy command: records what was selected, then answers (or throws) as told. */
function installCopyCommand(answer: boolean | Error) {
  const seen: CopySeen[] = [];
  const execCommand = jest.fn((command: string) => {
    // Has to be read while the command runs: the field is removed before setClipboardText settles,
    // so a later look would find nothing.
    const field = document.activeElement as HTMLTextAreaElement | null;
    // Records the selected range and not the whole value, so a field that was filled but never
    // selected shows up as an empty text.
    seen.push({
      selected: field?.value?.slice(field.selectionStart, field.selectionEnd) ?? '',
      focusedTag: field?.tagName,
    });
    if (command !== 'copy') return false;
    if (answer instanceof Error) throw answer;
    return answer;
  });
  Object.defineProperty(document, 'execCommand', { configurable: true, value: execCommand });
  return { execCommand, seen };
}

/**
 * A function, so that the rejected promise is created only when writeText is called; one made up
 * front could be reported as an unhandled rejection.
 */
const refused = () =>
  Promise.reject(new DOMException('Write permission denied', 'NotAllowedError'));

afterEach(() => {
  // The tests share one document; a leftover element would upset the textarea counts and the focus
  // check.
  document.body.innerHTML = '';
});

describe('setClipboardText on the web', () => {
  it('writes through the clipboard API when the browser allows it', async () => {
    const clipboard = installClipboard(async () => undefined);
    const { execCommand } = installCopyCommand(true);

    await expect(setClipboardText('TQ7x…addr')).resolves.toBeUndefined();

    expect(clipboard!.writeText).toHaveBeenCalledWith('TQ7x…addr');
    // When the API succeeds, the fallback must stay out of the way, since it moves the focus.
    expect(execCommand).not.toHaveBeenCalled();
  });

  it.each([
    ['the API is missing (insecure context)', undefined],
    ['the API refuses', refused],
  ])('copies the selected text of a removed field when %s', async (_case, writeText) => {
    installClipboard(writeText);
    const { execCommand, seen } = installCopyCommand(true);
    // The line break and double spaces must survive; a single-line input would drop the break.
    const text = 'line one\nline two  with  spaces';

    await expect(setClipboardText(text)).resolves.toBeUndefined();

    expect(execCommand).toHaveBeenCalledWith('copy');
    // Exactly one copy, made with the full text selected in a focused textarea.
    expect(seen).toEqual([{ selected: text, focusedTag: 'TEXTAREA' }]);
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
  });

  it('gives the focus back to the field the user was in', async () => {
    installClipboard(undefined);
    installCopyCommand(true);
    const amount = document.createElement('input');
    document.body.appendChild(amount);
    // The focus must be set before the call, because the copy notes the active element first and
    // returns to it afterwards.
    amount.focus();

    await setClipboardText('QELO02');

    expect(document.activeElement).toBe(amount);
  });

  // However the fallback fails, the caller sees the same error: a throwing command is treated like
  // one that answers false, and the field is removed in both cases.
  it.each([
    ['the API refuses and the copy command answers false', refused, false],
    ['the API refuses and the copy command throws', refused, new Error('SecurityError')],
    ['there is no API and the copy command answers false', undefined, false],
  ])('rejects when %s, leaving no field behind', async (_case, writeText, answer) => {
    installClipboard(writeText);
    installCopyCommand(answer);

    await expect(setClipboardText('code')).rejects.toThrow('Clipboard write refused');
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
  });
});
