import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

/**
 * Renders a drawn element to a PNG (the web has no temporary files); resolves with the image as
 * a data: URL.
 */
export async function captureViewToPng(view: RefObject<View | null>): Promise<string> {
  if (!view.current) throw new Error('No view to capture');
  return captureRef(view, { format: 'png', quality: 1, result: 'data-uri' });
}
