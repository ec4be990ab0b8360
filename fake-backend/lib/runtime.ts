import type { Seed } from '../seed.ts'
import { createState, type FakeState } from '../state.ts'
import { ForcedReplies, type ForceRule } from './force.ts'
import { digits, hex } from './rng.ts'
import { RequestLog, type RequestLogEntry } from './requestLog.ts'

export type FakeMode = 'test' | 'demo' | 'dev'

/** What the fake knows about one request while it is handled. */
export interface RequestMark {
  entry: RequestLogEntry | null
  forced: ForceRule | null
  /** the token once the header checks have passed */
  token: string
}

/** Everything the handlers share: the business state (swapped on reset) and the harness around it. */
export class FakeRuntime {
  state: FakeState
  readonly requests = new RequestLog()
  readonly forced = new ForcedReplies()
  private readonly marks = new WeakMap<object, RequestMark>()
  /** counts resets, so a token issued before one is never issued again after it */
  private epoch = 0

  private readonly seed: Seed

  constructor(
    seed: Seed,
    readonly mode: FakeMode,
    private readonly baseNow: () => number,
    readonly log: (line: string) => void,
  ) {
    // A caller changing its seed object later must not change what reset goes back to.
    this.seed = structuredClone(seed)
    // Seeded times count from the clock at build, so a reset also brings back fresh countdowns.
    this.state = createState(this.seed, this.baseNow())
  }

  now(): number {
    return this.baseNow() + this.state.clockOffsetMs
  }

  nextToken(): string {
    return `fk${this.epoch}.${hex(this.state.rng, 4)}`
  }

  nextCode(): string {
    return digits(this.state.rng, 6)
  }

  mark(request: object): RequestMark {
    let mark = this.marks.get(request)
    if (!mark) {
      mark = { entry: null, forced: null, token: '' }
      this.marks.set(request, mark)
    }
    return mark
  }

  reset(): void {
    this.epoch += 1
    this.state = createState(this.seed, this.baseNow())
    this.requests.restart()
    this.forced.clear()
  }
}
