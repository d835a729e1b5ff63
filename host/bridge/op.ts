// Builds one operation of a bridge module from its argument schema and its answer.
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

/** Schemas of the values that many operations take. */
export const sn = v.pipe(v.string(), v.minLength(1), v.maxLength(64))
export const shortText = v.pipe(v.string(), v.maxLength(256))
export const locationText = v.pipe(v.string(), v.minLength(1), v.maxLength(4096))
/** JSON text of a record sent by a page (a theme with its preview picture can be large). */
export const jsonText = v.pipe(v.string(), v.maxLength(40 * 1024 * 1024))
export const themeId = v.pipe(v.number(), v.integer(), v.minValue(0))
