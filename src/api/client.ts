import { create } from 'axios';

import { serviceBaseUrl } from '../config/settings';
import { registerServiceClient, REQUEST_TIMEOUT_MS } from './service';

/**
 * The content service's HTTP client. Its defaults (base URL, the header the
 * store keeps in step with the token) belong to this service only: pictures,
 * Vimeo, the country list and web pages never go through it.
 */
export const serviceClient = create({ baseURL: serviceBaseUrl, timeout: REQUEST_TIMEOUT_MS });

registerServiceClient(serviceClient);
