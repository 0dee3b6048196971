// The colours offered for a new tag; the first is the default and also the stores' default tag colour.
export const ETIKET_RENKLERI: readonly string[] = Object.freeze([
  '#d9a441',
  '#7d9a72',
  '#c06c52',
  '#4f7d9e',
  '#7e5a7b',
  '#99954f',
]);
