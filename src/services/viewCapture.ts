import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

/** iOS hands back the file's bare path, Android a file:// URI: callers always get the URI. */
function fileUri(result: string): string {
  if (!result.startsWith('/')) return result;
  return `file://${result.split('/').map(encodeURIComponent).join('/')}`;
}

/**
 * Captures a drawn view as a full-quality PNG at the size it is drawn, into a temporary file;
 * resolves with the file's URI.
 */
export async function captureViewToPng(view: RefObject<View | null>): Promise<string> {
  if (!view.current) throw new Error('No view to capture');
  return fileUri(await captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' }));
}
