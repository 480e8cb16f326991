// The browser fetches the HTTP client (axios) with the first service request.
export const loadServiceClient = () => import('./client');
