// A catalogue value as a field or row shows it: a missing one is empty, a number its digits.
export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
