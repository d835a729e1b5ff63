// Requests that the store sends and never waits for: a rejection is logged, not shown.

export function sendAndForget(request: () => Promise<unknown>, what: string): void {
  Promise.resolve()
    .then(request)
    .catch((error: unknown) => console.error(`${what} failed:`, error))
}
