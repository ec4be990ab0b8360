/** The browser's network: every call of the request layer leaves the app here. */
export function send(address: string, init: RequestInit): Promise<Response> {
  return fetch(address, init)
}
