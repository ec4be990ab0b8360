/**
 * When the no-more footer shows:
 * nonEmpty: there are rows and all are held (the transfer and VIP card lists);
 * emptyOrAll: the list is empty or all rows are held (the cashback list);
 * all: all rows are held, so also on an empty list (the statistics, customer and wine storage lists).
 * The last two agree on every list; both are kept so each screen names the rule it was given.
 */
export type NoMoreCondition = 'nonEmpty' | 'emptyOrAll' | 'all'

export function noMoreShown(when: NoMoreCondition, total: number, allHeld: boolean): boolean {
  const empty = Number(total) === 0
  if (when === 'nonEmpty') return !empty && allHeld
  if (when === 'emptyOrAll') return empty || allHeld
  return allHeld
}
