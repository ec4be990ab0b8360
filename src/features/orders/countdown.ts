// One clock for every countdown of the desk: it writes only the countdown texts, never whole cards.
import type { Directive } from 'vue'
import { pad } from '@/api/time'
import { watchVisibility } from '@/platform/visibility'

/** Hours are not limited to two digits. */
export function secondsToHms(seconds: number): string {
  const abs = Math.abs(seconds)
  const h = Math.floor(abs / 3600)
  const m = Math.floor((abs % 3600) / 60)
  return `${pad(h)}:${pad(m)}:${pad(abs % 60)}`
}

/** Whole seconds from now to the promised time: the absolute value rounded half up, the sign kept. */
export function secondsUntil(promisedAt: number, now: number): number {
  const diff = (promisedAt - now) / 1000
  const whole = Math.round(Math.abs(diff))
  return diff < 0 ? -whole : whole
}

export const LATE_TIP = '已超时：'

/** The countdown after `ticks` seconds: an order that was on time turns late once it passes below 0. */
export function countdownText(startSeconds: number, ticks: number): { tip: string; time: string } {
  const value = startSeconds - ticks
  const late = startSeconds <= 0 || value < 0
  return { tip: late ? LATE_TIP : '', time: secondsToHms(value) }
}

interface Counted {
  differenceInSeconds?: number
}

export interface CountdownClock {
  /** Starts counting from the values just computed; stops a running count first. */
  restart(): void
  stop(): void
  readonly directive: Directive<HTMLElement, Counted>
}

interface TimerHost {
  setInterval(fn: () => void, ms: number): number
  clear(id: number | undefined): void
}

export function createCountdownClock(timers: TimerHost): CountdownClock {
  const shown = new Map<HTMLElement, Counted>()
  // Only countdowns on screen are written each second; one coming into view is written at once.
  const visible = new Set<HTMLElement>()
  const observer = watchVisibility(
    (entries) => {
      for (const entry of entries) {
        const el = entry.target as HTMLElement
        if (!entry.isIntersecting) {
          visible.delete(el)
          continue
        }
        visible.add(el)
        const order = shown.get(el)
        if (order) paint(el, order)
      }
    },
    { rootMargin: '200px 0px' },
  )
  const painted = () => (observer ? visible : shown.keys())
  let ticks = 0
  let timer: number | undefined

  const paint = (el: HTMLElement, order: Counted) => {
    if (order.differenceInSeconds === undefined) return
    const { tip, time } = countdownText(order.differenceInSeconds, ticks)
    const text = tip + time
    if (el.textContent !== text) el.textContent = text
    el.classList.toggle('countdown--late', tip !== '')
  }

  const tick = () => {
    ticks++
    for (const el of painted()) {
      const order = shown.get(el)
      if (order) paint(el, order)
    }
  }

  return {
    restart() {
      this.stop()
      ticks = 0
      for (const el of painted()) {
        const order = shown.get(el)
        if (order) paint(el, order)
      }
      timer = timers.setInterval(tick, 1000)
    },
    stop() {
      timers.clear(timer)
      timer = undefined
    },
    directive: {
      mounted(el, binding) {
        shown.set(el, binding.value)
        paint(el, binding.value)
        observer?.observe(el)
      },
      updated(el, binding) {
        shown.set(el, binding.value)
        paint(el, binding.value)
      },
      unmounted(el) {
        shown.delete(el)
        visible.delete(el)
        observer?.unobserve(el)
      },
    },
  }
}
