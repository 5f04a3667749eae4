/**
 * Replaces platformName.ts where the resolver tries `.web` extensions first.
 */
export const platformName = 'web';
