// Builds one operation of the host's own objects (the window host's log, the desktop page), which
// are not in the bridge contract, from its argument schema and its answer.
import * as v from 'valibot'
import type { Operation, RequestContext } from './operation.ts'

export function op<const S extends v.TupleItems, R>(
  items: S,
  run: (
    context: RequestContext,
    ...args: v.InferOutput<v.TupleSchema<S, undefined>>
  ) => R | Promise<R>,
): Operation<v.InferOutput<v.TupleSchema<S, undefined>>, R> {
  return { args: v.tuple(items), run }
}
