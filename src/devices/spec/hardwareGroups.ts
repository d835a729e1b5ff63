// Turns the back end's hardware details into the groups of labelled lines that the
// specification page shows. Entries are labelled by their place in the group, so the
// key order of each record matters and is kept.

export const SPEC_CATEGORIES = [
  { key: 'cpu', tab: 'device.cpu' },
  { key: 'gpu', tab: 'device.gpu' },
  { key: 'motherboard', tab: 'device.board' },
  { key: 'memory', tab: 'device.memory' },
  { key: 'disk', tab: 'device.hardDrive' },
  { key: 'monitor', tab: 'device.monitor' },
  { key: 'network', tab: 'device.netCard' },
  { key: 'audio', tab: 'device.soundCard' },
] as const

export type SpecCategory = (typeof SPEC_CATEGORIES)[number]['key']

export interface SpecLine {
  /** Message key of the line's label. */
  label: string
  value: string
}

export interface SpecGroup {
  name: string
  lines: SpecLine[]
}

export type SpecModel = Record<SpecCategory, SpecGroup[]>

/** The cpu entry that the labels leave out. */
export const DROPPED_CPU_ENTRY = 'Original Processor Frequency [MHz]'

type Loose = Record<string, unknown>

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function text(value: unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

function group(record: Loose, labelPrefix: string, name: unknown = record.title): SpecGroup {
  const lines = Object.entries(record)
    .filter(([key]) => key !== 'title')
    .map(([, value], i) => ({ label: `${labelPrefix}${i + 1}`, value: text(value) }))
  return { name: text(name), lines }
}

function asGroups(value: unknown): Loose[] {
  if (Array.isArray(value)) return value.filter(isRecord)
  return isRecord(value) ? [value] : []
}

function memoryGroups(memory: unknown): SpecGroup[] {
  if (!isRecord(memory)) return []
  const general = group(
    isRecord(memory.general) ? memory.general : {},
    'SystemSpecification.memoryItem',
    memory.title,
  )
  // Modules at odd places take the module labels, at even places the general ones.
  const modules = asGroups(memory.memorys).map((module, i) =>
    group(
      module,
      i % 2 === 0 ? 'SystemSpecification.memory1Item' : 'SystemSpecification.memoryItem',
    ),
  )
  return [general, ...modules]
}

/** The page's model of a `details` answer; an absent or malformed category has no groups. */
export function buildSpecModel(details: unknown): SpecModel {
  const answer = isRecord(details) ? details : {}
  const model = {} as SpecModel
  for (const { key } of SPEC_CATEGORIES) {
    if (key === 'memory') {
      model.memory = memoryGroups(answer.memory)
      continue
    }
    let records = asGroups(answer[key])
    if (key === 'cpu') {
      records = records.map((r) => {
        const rest = { ...r }
        delete rest[DROPPED_CPU_ENTRY]
        return rest
      })
    }
    model[key] = records.map((r) => group(r, `SystemSpecification.${key}Item`))
  }
  return model
}

export function emptySpecModel(): SpecModel {
  return buildSpecModel(undefined)
}
