import { API_BASE_URL } from '../../service/settings';

/** The privacy page, served by the same host as the service this build talks to. */
export const PRIVACY_URL = `${API_BASE_URL}/privacy`;
