import * as WebBrowser from 'expo-web-browser';

import { PRIVACY_URL } from './privacyUrl';

export { PRIVACY_URL };

/** Opens the privacy page in the system browser; a browser that cannot open it shows nothing. */
export function openPrivacyPage(): void {
  WebBrowser.openBrowserAsync(PRIVACY_URL).catch(() => {});
}
