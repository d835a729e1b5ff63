// The event registrations of every bridge object, which the preload offers as callbacks; the
// contract's table is the one list of them.
import { bridgeRegistrations, type BridgeObjectName } from '../../src/shell/bridge/objects.ts'

/** Registration names by object, for the preload. */
export const registrations: Record<string, readonly string[]> = Object.fromEntries(
  Object.entries(bridgeRegistrations).map(([name, table]) => [name, Object.keys(table)]),
)

/** The registrations of one object. */
export function registrationsOf(name: BridgeObjectName): readonly string[] {
  return Object.keys(bridgeRegistrations[name])
}

export function isRegistration(obj: string, op: string): boolean {
  if (!Object.hasOwn(bridgeRegistrations, obj)) return false
  return Object.hasOwn(bridgeRegistrations[obj as BridgeObjectName], op)
}
