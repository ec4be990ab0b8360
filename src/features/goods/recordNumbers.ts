// Typed values become numbers where the back end keeps numbers; an emptied optional number is left out.

/** Yuan through whole fen, so 0.1 + 0.2 never leaks. */
const yuan = (n: number) => Math.round(n * 100) / 100

export function withNumbers<T extends Record<string, unknown>>(record: T, numbers: readonly string[], prices: readonly string[] = []): T {
  const body: Record<string, unknown> = { ...record }
  for (const field of [...numbers, ...prices]) {
    const value = body[field]
    if (value === undefined || value === null) continue
    if (String(value).trim() === '') {
      delete body[field]
      continue
    }
    const n = Number(value)
    if (!Number.isFinite(n)) continue
    body[field] = prices.includes(field) ? yuan(n) : n
  }
  return body as T
}

/** Each field whose value is missing (absent, null or blank), with its message. */
export function missingFields(record: Record<string, unknown>, messages: Record<string, string>): Record<string, string> {
  const errors: Record<string, string> = {}
  for (const [field, message] of Object.entries(messages)) {
    const value = record[field]
    if (value === undefined || value === null || String(value).trim() === '') errors[field] = message
  }
  return errors
}

export const MISSING_FIELDS_TEXT = '有必须填写的表单还未填写'
