// Device storage: JSON values in localStorage. An absent key reads as the empty text.

export interface DeviceStorage {
  get<T = unknown>(key: string): T | ''
  set(key: string, value: unknown): void
  remove(key: string): void
}

export function localDeviceStorage(store: Storage = window.localStorage): DeviceStorage {
  return {
    get<T>(key: string): T | '' {
      const raw = store.getItem(key)
      if (raw === null) return ''
      try {
        return JSON.parse(raw) as T
      } catch {
        return raw as T
      }
    },
    set(key, value) {
      store.setItem(key, JSON.stringify(value))
    },
    remove(key) {
      store.removeItem(key)
    },
  }
}

let current: DeviceStorage | undefined

export function storage(): DeviceStorage {
  current ??= localDeviceStorage()
  return current
}

/** Tests swap in their own storage. */
export function setStorage(next: DeviceStorage | undefined): void {
  current = next
}
