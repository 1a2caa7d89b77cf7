import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

/**
 * Captures a drawn view as a full-quality PNG at the size it is drawn, into a temporary file;
 * resolves with the file's URI.
 */
export async function captureViewToPng(view: RefObject<View | null>): Promise<string> {
  if (!view.current) throw new Error('No view to capture');
  return captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' });
}
