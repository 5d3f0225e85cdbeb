export * from './orderRules';
