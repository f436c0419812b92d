export * from './colors';
export * from './device';
export * from './layout';
export * from './normalizeSize';
export * from './screen';
export * from './spaces';
