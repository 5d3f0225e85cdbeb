export * from './dates';
export * from './formatters';
