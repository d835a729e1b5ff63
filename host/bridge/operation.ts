// How the host implements a bridge object: one function per request operation of the contract.
// The types come from the contract, so a renamed or retyped operation breaks the host's build.
import type * as v from 'valibot'
import type {
  BridgeObjectName,
  BridgeObjects,
  RequestName,
} from '../../src/shell/bridge/objects.ts'
import type { EventSink } from '../core/eventHub.ts'

/** Who is asking: the window's connection. */
export interface RequestContext {
  sink: EventSink
}

type ArgsOf<F> = F extends (...args: infer A) => Promise<unknown> ? A : never
type ResultOf<F> = F extends (...args: never[]) => Promise<infer R> ? R : never

/** A checked operation: the schema of its arguments and the function that answers it. */
export interface Operation<A extends unknown[] = unknown[], R = unknown> {
  args: v.GenericSchema<unknown, A>
  run: Handler<A, R>
}

export type Handler<A extends unknown[], R> = (
  context: RequestContext,
  ...args: A
) => R | Promise<R>

/**
 * The host's implementation of one bridge object's requests: a function per request, typed by the
 * contract. Their arguments are checked with the contract's schemas before any of them runs.
 */
export type BridgeModule<N extends BridgeObjectName> = {
  [K in RequestName<N>]: Handler<ArgsOf<BridgeObjects[N][K]>, ResultOf<BridgeObjects[N][K]>>
}

export type BridgeModules = { [N in BridgeObjectName]: BridgeModule<N> }

/** A request that cannot be answered: bad arguments, unknown operation, refused by the back end. */
export class RequestError extends Error {}
