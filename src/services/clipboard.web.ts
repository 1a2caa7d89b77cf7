// The asynchronous clipboard API needs a secure context and, in some browsers, a permission; the
// older copy command on a selected text field works without either, so it stays as the fallback.

function copyThroughSelection(text: string): boolean {
  const previousFocus = document.activeElement;
  const field = document.createElement('textarea');
  field.value = text;
  // Read-only keeps touch keyboards closed; 12pt keeps mobile Safari from zooming in on focus.
  field.setAttribute('readonly', '');
  Object.assign(field.style, { position: 'fixed', top: '0', left: '-9999px', fontSize: '12pt' });
  document.body.appendChild(field);
  try {
    field.focus();
    field.select();
    field.setSelectionRange(0, text.length);
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    if (previousFocus instanceof HTMLElement && previousFocus !== document.body) {
      previousFocus.focus();
    }
  }
}

/** Puts the text on the system clipboard; rejects when the browser refuses. */
export async function setClipboardText(text: string): Promise<void> {
  try {
    if (typeof navigator.clipboard?.writeText === 'function') {
      await navigator.clipboard.writeText(text);
      return;
    }
  } catch {
    // Refused or insecure context: the copy command may still be allowed.
  }
  if (!copyThroughSelection(text)) throw new Error('Clipboard write refused');
}
