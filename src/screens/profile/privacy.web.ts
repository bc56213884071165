import { PRIVACY_URL } from './privacyUrl';

export { PRIVACY_URL };

/**
 * In the browser the page opens in a tab of its own, with no handle back to the app's page;
 * the browser itself is the system browser here, so no browser module need be bundled.
 */
export function openPrivacyPage(): void {
  window.open(PRIVACY_URL, '_blank', 'noopener');
}
