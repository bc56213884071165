import * as WebBrowser from 'expo-web-browser';

import { API_BASE_URL } from '../../service/settings';

/** The privacy page, served by the same host as the service this build talks to. */
export const PRIVACY_URL = `${API_BASE_URL}/privacy`;

/** Opens the privacy page in the system browser; a browser that cannot open it shows nothing. */
export function openPrivacyPage(): void {
  WebBrowser.openBrowserAsync(PRIVACY_URL).catch(() => {});
}
