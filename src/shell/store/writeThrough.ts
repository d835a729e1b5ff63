// Requests that the store sends at once and never waits for: a failure is logged, not shown.

export function sendAndForget(request: () => Promise<unknown>, what: string): void {
  const fail = (error: unknown) => console.error(`${what} failed:`, error)
  try {
    Promise.resolve(request()).catch(fail)
  } catch (error) {
    fail(error)
  }
}
