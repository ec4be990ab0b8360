// The stock-check slice of the fake's state: plans, their lines, and what the warehouses keep.
import type { CheckProduct, StockCheck, StockCheckDetail, StockProductClass } from './records.ts'
import type { StockCheckSeed } from './seed.ts'

export interface StockCheckSlice {
  classes: Map<string, StockProductClass[]>
  products: Map<string, CheckProduct[]>
  plans: StockCheck[]
  lines: StockCheckDetail[]
  nextPlanId: number
  nextLineId: number
}

export function buildStockCheck(seed: StockCheckSeed): StockCheckSlice {
  return {
    classes: new Map(Object.entries(seed.classes)),
    products: new Map(Object.entries(seed.products)),
    plans: seed.plans,
    lines: seed.lines,
    nextPlanId: Math.max(100, ...seed.plans.map((p) => p.id)) + 1,
    nextLineId: Math.max(0, ...seed.lines.map((l) => l.id)) + 1,
  }
}
