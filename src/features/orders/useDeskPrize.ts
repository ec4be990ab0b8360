// The desk's prize pop-up: its file comes with the first tap on 兑奖 (or the amount), not with the desk.
import { useTemplateRef } from 'vue'
import { useOnDemand } from '@/composables/useOnDemand'
import type { DeskOrder } from './orderView'
import type PrizeDeskPopup from './prize/PrizeDeskPopup.vue'

/** `refName`: the template ref the screen gives the pop-up. */
export function useDeskPrize(refName: string) {
  const popup = useTemplateRef<InstanceType<typeof PrizeDeskPopup>>(refName)
  const part = useOnDemand(() => import('./prize/PrizeDeskPopup.vue').then((m) => m.default))
  /** Opens the pop-up for the order once its file is in and it is drawn. */
  async function open(order: DeskOrder) {
    await part.ready()
    await popup.value?.prizeAchieve(order)
  }
  return { component: part.component, open }
}
