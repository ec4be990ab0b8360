// The one query-string builder: GET calls through the request layer, and screens that build an address.

const skipped = (value: unknown) => value === null || value === undefined || value === ''

/** Query string of a record (no leading "?"); empty values are left out, one level of nested records or lists is unfolded. */
export function tansParams(params: object): string {
  let result = ''
  for (const [name, value] of Object.entries(params)) {
    if (skipped(value)) continue
    if (typeof value === 'object') {
      for (const [inner, innerValue] of Object.entries(value as object)) {
        if (skipped(innerValue)) continue
        result += `${encodeURIComponent(`${name}[${inner}]`)}=${encodeURIComponent(String(innerValue))}&`
      }
    } else {
      result += `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}&`
    }
  }
  return result ? result.slice(0, -1) : ''
}
