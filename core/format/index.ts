export * from './dates';
export * from './formatters';
export * from './shown';
