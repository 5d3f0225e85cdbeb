// The calendar sheet's selectors (its setters in, a selection of core/format/dates.ts applied).
export * from './calendarSelectors';
