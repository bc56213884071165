import type { View } from 'react-native';

import { paintCard } from './paintCard.web';
import type { ShareImageRequest, ShareOutcome } from './shareTypes';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * Paints the card at twice its size and gives it to the browser's share when that takes
 * files, else saves it as a download.
 */
export async function shareImage(card: View, request: ShareImageRequest): Promise<ShareOutcome> {
  // On the web a view is its DOM element.
  const blob = await paintCard(card as unknown as HTMLElement);
  const file = new File([blob], request.fileName, { type: 'image/png' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: request.title });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'cancelled';
      // A share the browser refused still leaves the download.
    }
  }
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = request.fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has read the address by the next task.
  setTimeout(() => URL.revokeObjectURL(url), 0);
  return 'saved';
}
