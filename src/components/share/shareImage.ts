import * as Sharing from 'expo-sharing';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { SHARE_SCALE, type ShareImageRequest, type ShareOutcome } from './shareTypes';

/**
 * Renders the card's view to a PNG at twice its size in points (whatever the screen's own
 * density) and hands the file to the system's share sheet.
 */
export async function shareImage(card: View, request: ShareImageRequest): Promise<ShareOutcome> {
  const uri = await captureRef(card, {
    format: 'png',
    result: 'tmpfile',
    fileName: request.fileName.replace(/\.png$/, ''),
    width: request.width * SHARE_SCALE,
    height: request.height * SHARE_SCALE,
  });
  if (!(await Sharing.isAvailableAsync())) throw new Error('The system share is not available');
  await Sharing.shareAsync(uri, {
    mimeType: 'image/png',
    UTI: 'public.png',
    dialogTitle: request.title,
  });
  return 'shared';
}
