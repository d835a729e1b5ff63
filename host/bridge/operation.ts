// How the host implements a bridge object: one entry per request operation of the contract, each
// with the valibot schema of its arguments and the function that answers it. The types come from
// the contract, so a renamed or retyped operation breaks the host's build.
import type * as v from 'valibot'
import type {
  BridgeObjectName,
  BridgeObjects,
  RegistrationName,
  RequestName,
} from '../../src/shell/bridge/objects.ts'
import type { EventSink } from '../core/eventHub.ts'

/** Who is asking: the window's connection. */
export interface RequestContext {
  sink: EventSink
}

type ArgsOf<F> = F extends (...args: infer A) => Promise<unknown> ? A : never
type ResultOf<F> = F extends (...args: never[]) => Promise<infer R> ? R : never

export interface Operation<A extends unknown[] = unknown[], R = unknown> {
  args: v.GenericSchema<unknown, A>
  run(context: RequestContext, ...args: A): R | Promise<R>
}

/** The host's implementation of one bridge object's requests. */
export type BridgeModule<N extends BridgeObjectName> = {
  [K in RequestName<N>]: Operation<ArgsOf<BridgeObjects[N][K]>, ResultOf<BridgeObjects[N][K]>>
}

export type BridgeModules = { [N in BridgeObjectName]: BridgeModule<N> }

/** Registration operations of every object; `satisfies` below keeps each list complete. */
export type RegistrationTable = { [N in BridgeObjectName]: readonly RegistrationName<N>[] }

/** A request that cannot be answered: bad arguments, unknown operation, refused by the back end. */
export class RequestError extends Error {}
