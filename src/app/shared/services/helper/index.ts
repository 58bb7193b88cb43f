export * from './date.helper';
export * from './number.helper';
export * from './sass.helper';
export * from './to-map';
