// The catalogue forms' checks: a required field's text when it is empty, else the number rule's message.
import { numberErrors, type NumberFields } from '@/api/numbers'

/** Each field whose value is missing (absent, null or blank), with its message. */
export function missingFields(record: object, messages: Record<string, string>): Record<string, string> {
  const errors: Record<string, string> = {}
  const values = record as Record<string, unknown>
  for (const [field, message] of Object.entries(messages)) {
    const value = values[field]
    if (value === undefined || value === null || String(value).trim() === '') errors[field] = message
  }
  return errors
}

/** Every failing field: an empty required one with its text, a number the rule refuses with the rule's. */
export function formErrors(record: object, required: Record<string, string>, numbers: NumberFields): Record<string, string> {
  return { ...numberErrors(record, numbers), ...missingFields(record, required) }
}

export const MISSING_FIELDS_TEXT = '有必须填写的表单还未填写'
