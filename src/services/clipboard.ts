import * as Clipboard from 'expo-clipboard';

/** Puts the text on the system clipboard; rejects when the platform refuses. */
export async function setClipboardText(text: string): Promise<void> {
  const done = await Clipboard.setStringAsync(text);
  if (done === false) throw new Error('Clipboard write refused');
}
