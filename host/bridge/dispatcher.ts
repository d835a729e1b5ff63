// Answers a window's request: finds the operation, checks its arguments against the schema and
// runs it. Whatever goes wrong becomes a RequestError for the window, never a crash of the host.
import * as v from 'valibot'
import { encodeBytes } from './protocol.ts'
import { type Operation, type RequestContext, RequestError } from './operation.ts'

/** Objects by name, each a table of operations. */
export type OperationTable = Record<string, Record<string, Operation>>

/**
 * Widens typed operations for the dispatcher. Sound because the dispatcher calls an operation only
 * with the output of that operation's own argument schema.
 */
export function operationTable(operations: object): Record<string, Operation> {
  return operations as Record<string, Operation>
}

/** The contract's own schema of a request's arguments, when the contract has the request. */
export type ContractSchemas = (
  obj: string,
  op: string,
) => v.GenericSchema<unknown, unknown[]> | undefined

export class Dispatcher {
  /**
   * `contract` checks the form that the bridge contract fixes; each operation's own schema then
   * adds the host's limits (lengths, ranges, known values).
   */
  constructor(
    private readonly objects: OperationTable,
    private readonly contract?: ContractSchemas,
  ) {}

  /** Request operation names by object, for the preload. */
  requestNames(): Record<string, string[]> {
    return Object.fromEntries(
      Object.entries(this.objects).map(([name, ops]) => [name, Object.keys(ops)]),
    )
  }

  async handle(
    context: RequestContext,
    obj: string,
    op: string,
    args: unknown[],
  ): Promise<unknown> {
    const operations = Object.hasOwn(this.objects, obj) ? this.objects[obj] : undefined
    if (!operations) throw new RequestError(`unknown bridge object "${obj}"`)
    const operation = Object.hasOwn(operations, op) ? operations[op] : undefined
    if (!operation) throw new RequestError(`unknown operation "${obj}.${op}"`)
    const shape = this.contract?.(obj, op)
    if (shape) {
      const checked = v.safeParse(shape, args)
      if (!checked.success)
        throw new RequestError(`bad arguments for ${obj}.${op}: ${describe(checked.issues)}`)
    }
    const parsed = v.safeParse(operation.args, args)
    if (!parsed.success)
      throw new RequestError(`bad arguments for ${obj}.${op}: ${describe(parsed.issues)}`)
    const result = await operation.run(context, ...(parsed.output as unknown[]))
    return encodeBytes(result)
  }
}

function describe(issues: readonly v.BaseIssue<unknown>[]): string {
  const issue = issues[0]
  if (!issue) return 'invalid'
  const path = issue.path?.map((item) => String(item.key)).join('.')
  return path ? `argument ${path}: ${issue.message}` : issue.message
}
