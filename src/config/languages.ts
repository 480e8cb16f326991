/** The language codes the user can choose from, in list order; the first is the default. */
export const offeredLanguages = ['en', 'ar', 'ur'] as const;
