import { create } from 'axios';

import { serviceBaseUrl } from '../config/settings';

/** How long a request may go unanswered before it counts as failed. */
export const REQUEST_TIMEOUT_MS = 15_000;

/**
 * The content service's HTTP client. Its defaults (base URL, the header the
 * store keeps in step with the token) belong to this service only: pictures,
 * Vimeo, the country list and web pages never go through it.
 */
export const serviceClient = create({ baseURL: serviceBaseUrl, timeout: REQUEST_TIMEOUT_MS });
