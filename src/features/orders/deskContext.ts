import type { InjectionKey } from 'vue'
import type { CountdownClock } from './countdown'

export const DESK_CLOCK: InjectionKey<CountdownClock> = Symbol('desk-clock')

/** The card actions this desk offers; the others are not drawn. */
export type DeskAction = 'viewAddress' | 'receive' | 'dispatch' | 'changeSender' | 'deliver' | 'changeStore' | 'rollback' | 'refund' | 'prize' | 'prizeDetail' | 'scan' | 'returnItem'

/** Offered on the order desk; the other card actions are not drawn. */
export const DESK_OFFERS: ReadonlySet<DeskAction> = new Set<DeskAction>([
  'viewAddress',
  'receive',
  'dispatch',
  'changeSender',
  'deliver',
  'changeStore',
  'rollback',
  'refund',
  'scan',
  'returnItem',
  'prize',
  'prizeDetail',
])
