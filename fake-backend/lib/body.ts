import { badRequest } from './reply.ts'

// Validators throw a 400 whose reason names the field, so an app developer sees what to fix.

export type Check<T> = (value: unknown, where: string) => T

export function kind(value: unknown): string {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'array'
  return typeof value
}

export function plainObject(value: unknown, where: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest(`${where} must be a JSON object, got ${kind(value)}`)
  }
  return value as Record<string, unknown>
}

export function onlyKeys(obj: Record<string, unknown>, allowed: readonly string[], where: string): void {
  for (const key of Object.keys(obj)) {
    if (!allowed.includes(key)) throw badRequest(`${where} has an unexpected field "${key}"`)
  }
}

export function stringField(obj: Record<string, unknown>, key: string, where: string): string {
  if (!(key in obj)) throw badRequest(`${where}.${key} is missing`)
  const value = obj[key]
  if (typeof value !== 'string') throw badRequest(`${where}.${key} must be a string, got ${kind(value)}`)
  return value
}

export function oneOf<const V extends string>(obj: Record<string, unknown>, key: string, values: readonly V[], where: string): V {
  const value = stringField(obj, key, where)
  if (!(values as readonly string[]).includes(value)) {
    throw badRequest(`${where}.${key} must be one of ${values.map((v) => JSON.stringify(v)).join(', ')}, got ${JSON.stringify(value)}`)
  }
  return value as V
}

/** The body of calls that send nothing: exactly `{}`. */
export const emptyObject: Check<Record<string, never>> = (value, where) => {
  const obj = plainObject(value, where)
  onlyKeys(obj, [], where)
  return obj as Record<string, never>
}

/** An object with exactly these keys, every one a string. */
export function exactStrings<const K extends string>(keys: readonly K[]): Check<Record<K, string>> {
  return (value, where) => {
    const obj = plainObject(value, where)
    onlyKeys(obj, keys, where)
    const out = {} as Record<K, string>
    for (const key of keys) out[key] = stringField(obj, key, where)
    return out
  }
}

export function present(obj: Record<string, unknown>, key: string, where: string): unknown {
  if (!(key in obj)) throw badRequest(`${where}.${key} is missing`)
  return obj[key]
}

export function wholeNumber(obj: Record<string, unknown>, key: string, where: string, min: number, max = Number.MAX_SAFE_INTEGER): number {
  const value = present(obj, key, where)
  if (typeof value !== 'number' || !Number.isInteger(value)) throw badRequest(`${where}.${key} must be a whole number, got ${kind(value)} ${JSON.stringify(value)}`)
  if (value < min || value > max) throw badRequest(`${where}.${key} must be from ${min} to ${max}, got ${value}`)
  return value
}

export function filledString(obj: Record<string, unknown>, key: string, where: string): string {
  const value = stringField(obj, key, where)
  if (value === '') throw badRequest(`${where}.${key} is empty`)
  return value
}

/** A GCJ-02 coordinate as the app sends it: a number, in range, and not the 0 of a missing fix. */
export function coordinate(obj: Record<string, unknown>, key: string, where: string, limit: number): number {
  const value = present(obj, key, where)
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest(`${where}.${key} must be a number, got ${kind(value)}`)
  if (Math.abs(value) > limit) throw badRequest(`${where}.${key} must be from -${limit} to ${limit}, got ${value}`)
  if (value === 0) throw badRequest(`${where}.${key} is 0; the app sends no position without a fix`)
  return value
}
