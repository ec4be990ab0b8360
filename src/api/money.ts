// Money is computed in whole fen and shown in yuan with two decimals; a missing amount counts as 0.

export function toFen(yuan: unknown): number {
  const value = typeof yuan === 'number' ? yuan : Number.parseFloat(String(yuan ?? ''))
  return Number.isFinite(value) ? Math.round(value * 100) : 0
}

export function fenToYuan(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(fen)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** An amount is above zero (missing or unreadable counts as 0). */
export function positive(yuan: unknown): boolean {
  return toFen(yuan) > 0
}
