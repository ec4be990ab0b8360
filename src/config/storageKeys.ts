// The device storage keys the app keeps between starts, named once.
export const STORAGE_KEYS = {
  /** The session token of the signed-in member. */
  token: 'token',
  /** The signed-in member's record. */
  userInfo: 'userInfo',
  /** The version code the desk last installed. */
  version: 'version',
  /** The order-alert interval in seconds (the name is the back office's own spelling). */
  recelveSecond: 'recelveSecond',
} as const

/** The order-alert interval when none is set. */
export const DEFAULT_RECEIVE_SECONDS = 80
