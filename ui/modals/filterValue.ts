/**
 * A list filter's value as its screen holds it: a text means no filter (the filter's label, or a
 * calendar range "DD/MM/YYYY~DD/MM/YYYY"); a list holds the chosen values in the order chosen.
 */
export type FilterValue = string | string[];

/** Whether a filter value narrows its list. */
export function isFilterSet(value: FilterValue): value is string[] {
  return Array.isArray(value);
}
