/**
 * Used where the module resolver does not prefer `.web` files.
 */
export const platformName = 'native';
