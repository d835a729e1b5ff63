// Answers a window's request: finds the operation, checks its arguments against its schema and
// runs it. Whatever goes wrong becomes a RequestError for the window, never a crash of the host.
import * as v from 'valibot'
import type { BridgeObjectName } from '../../src/shell/bridge/objects.ts'
import { requestSchemas } from '../../src/shell/bridge/schemas.ts'
import { encodeBytes } from './protocol.ts'
import {
  type BridgeModules,
  type Handler,
  type Operation,
  type RequestContext,
  RequestError,
} from './operation.ts'

/** Objects by name, each a table of operations. */
export type OperationTable = Record<string, Record<string, Operation>>

/**
 * Widens typed operations for the dispatcher. Sound because the dispatcher calls an operation only
 * with the output of that operation's own argument schema.
 */
export function operationTable(operations: object): Record<string, Operation> {
  return operations as Record<string, Operation>
}

/**
 * The bridge objects' operations, each paired with the contract's schema of its arguments. Sound
 * for the same reason: the contract types both the schema's output and the function's parameters.
 */
export function bridgeOperationTable(modules: {
  [N in keyof BridgeModules]?: Partial<BridgeModules[N]>
}): OperationTable {
  return Object.fromEntries(
    Object.entries(modules).map(([name, module]) => {
      const schemas: Record<string, v.GenericSchema<unknown, unknown[]>> = requestSchemas[
        name as BridgeObjectName
      ]
      const handlers = module as Record<string, Handler<unknown[], unknown>>
      const operations = Object.entries(handlers).map(([op, run]) => {
        const args = schemas[op]
        if (!args) throw new Error(`no argument schema for ${name}.${op}`)
        return [op, { args, run }]
      })
      return [name, Object.fromEntries(operations)]
    }),
  )
}

export class Dispatcher {
  constructor(private readonly objects: OperationTable) {}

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
    const parsed = v.safeParse(operation.args, args)
    if (!parsed.success)
      throw new RequestError(`bad arguments for ${obj}.${op}: ${describe(parsed.issues)}`)
    const result = await operation.run(context, ...parsed.output)
    return encodeBytes(result)
  }
}

function describe(issues: readonly v.BaseIssue<unknown>[]): string {
  const issue = issues[0]
  if (!issue) return 'invalid'
  const path = issue.path?.map((item) => String(item.key)).join('.')
  return path ? `argument ${path}: ${issue.message}` : issue.message
}
