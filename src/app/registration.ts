/**
 * Holds the app's name and display name as read-only literals.
 */
export const registration = { name: 'Kivoland', displayName: 'Kivoland' } as const;
