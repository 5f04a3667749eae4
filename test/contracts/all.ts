// Every port's contract, for the two runners.
export * from './analytics';
export * from './device';
export * from './links';
export * from './outside';
export * from './push';
export * from './storage';
