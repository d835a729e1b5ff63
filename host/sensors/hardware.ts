// The PC's hardware specification, read once through systeminformation. Entries stand in the
// order that the hardware page labels by place; what the platform does not say shows "-",
// and a category of which the platform finds nothing is left out.
import * as si from 'systeminformation'
import type { HardwareDetails, HardwareGroup } from '../../src/shell/bridge/records.ts'

/**
 * Sizes are divided by binary units, so a drive of 1,000,000,000,000 bytes shows as 931 GB.
 */
const MB = 1024 * 1024
const GB = 1024 * MB
/**
 * Only undefined, null and empty text become "-"; a zero is kept and shows as "0".
 */
const text = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '-' : String(value)

/**
 * Turns a failed query into undefined, so that one rejection does not make the whole `Promise.all`
 * in `hardwareDetails` reject.
 */
async function settle<T>(promise: Promise<T>): Promise<T | undefined> {
  try {
    // The `await` is needed here: returning the bare promise would let its rejection pass by the
    // catch below.
    return await promise
  } catch {
    return undefined
  }
}

/**
 * Joins maker and brand, with `trim` removing the space left over when either is empty. A failed
 * query gives the plain word "Processor".
 */
export async function processorName(): Promise<string> {
  const cpu = await settle(si.cpu())
  return cpu ? `${cpu.manufacturer} ${cpu.brand}`.trim() : 'Processor'
}

export async function graphicsNames(): Promise<string[]> {
  const graphics = await settle(si.graphics())
  // `text` turns a missing model into "-", and the filter then drops it, so callers get real names
  // only. A failed query gives an empty list.
  return graphics?.controllers.map((c) => text(c.model)).filter((name) => name !== '-') ?? []
}

/**
 * Asks for everything at once, then writes each group with a fixed set of keys. A value that is
 * not known becomes "-" instead of losing its key, because the page finds labels by place and a
 * dropped or inserted key would shift those after it.
 */
export async function hardwareDetails(): Promise<HardwareDetails> {
  // The names on the left must stay in the same order as the queries below, since results are
  // matched by position. Each may be undefined after a failure, hence the optional chaining and
  // fallbacks further down.
  const [cpu, graphics, board, system, memory, layout, drives, blocks, audio, nets] =
    await Promise.all([
      settle(si.cpu()),
      settle(si.graphics()),
      settle(si.baseboard()),
      settle(si.system()),
      settle(si.mem()),
      settle(si.memLayout()),
      settle(si.diskLayout()),
      settle(si.blockDevices()),
      settle(si.audio()),
      settle(si.networkInterfaces()),
    ])
  // Where the drives' own data is not to be had (no privileges, a virtual machine), the block
  // devices still name the PC's disks and their sizes.
  const disks =
    drives && drives.length > 0
      ? drives.map((d) => ({ model: d.name, serial: d.serialNum, size: d.size }))
      : (blocks ?? [])
          .filter((b) => b.type === 'disk' && b.size > 0)
          .map((b) => ({ model: b.model || b.name, serial: b.serial, size: b.size }))
  // The speed comes in GHz: 3.6 becomes 3600 here and is shown as "3.60 GHz" and "3600 MHz". Zero
  // stands for an unknown speed and shows as "-".
  const mhz = cpu?.speed ? Math.round(cpu.speed * 1000) : 0
  // Differs from `processorName` in its fallback: here an unknown processor shows "-", like the
  // other missing values.
  const name = cpu ? `${cpu.manufacturer} ${cpu.brand}`.trim() : '-'
  // The processor, motherboard and memory groups are built even when their queries fail, filled
  // mostly with "-". The CPU ID is guarded as a whole, since a template over missing fields would
  // give the text "undefined-undefined-undefined" rather than "-".
  const details: HardwareDetails = {
    cpu: {
      title: name,
      'Number Of Processor Packages (Physical)': text(cpu?.processors),
      'Number Of Processor Cores': text(cpu?.physicalCores),
      'Number Of Logical Processors': text(cpu?.cores),
      'Processor Name': name,
      'Original Processor Frequency': mhz ? `${(mhz / 1000).toFixed(2)} GHz` : '-',
      'Original Processor Frequency [MHz]': mhz || '-',
      'CPU ID': text(cpu ? `${cpu.family}-${cpu.model}-${cpu.stepping}` : undefined),
      'CPU Brand Name': text(cpu?.brand),
      'CPU Vendor': text(cpu?.vendor),
      'CPU Thermal Design Power (TDP)': '-',
      'CPU Platform': text(cpu?.socket),
      'Number of CPU Cores': text(cpu?.physicalCores),
      'Number of Logical CPUs': text(cpu?.cores),
      'CPU LFM (Minimum)': cpu?.speedMin ? `${Math.round(cpu.speedMin * 1000)} MHz` : '-',
      'CPU HFM (Base)': mhz ? `${mhz} MHz` : '-',
      'CPU Turbo Max': cpu?.speedMax ? `${Math.round(cpu.speedMax * 1000)} MHz` : '-',
    },
    gpu: (graphics?.controllers ?? []).map((c): HardwareGroup => ({
      title: text(c.model),
      'Video Chipset': text(c.model),
      'Video Memory': c.vram ? `${c.vram} MB` : '-',
      'Video Card': text(`${c.vendor} ${c.model}`.trim()),
      'GPU Type': c.vramDynamic ? 'Integrated' : 'Discrete',
    })),
    motherboard: {
      title: text(board?.model || system?.model),
      'Computer Brand Name': text(system?.manufacturer || system?.model),
      'Motherboard Chipset': text(`${board?.manufacturer ?? ''} ${board?.model ?? ''}`.trim()),
    },
    memory: {
      title: memory ? `${Math.round(memory.total / GB)} GB` : 'Memory',
      general: {
        'Total Memory Size': memory ? `${Math.round(memory.total / GB)} GB` : '-',
        'Total Memory Size [MB]': memory ? Math.round(memory.total / MB) : '-',
        'Memory Channels Supported': text(board?.memSlots),
        'Memory Channels Active': text(layout?.length),
      },
      memorys: (layout ?? []).map((m, i): HardwareGroup => ({
        title: `Module ${i + 1}`,
        'Module Number': i + 1,
        'Module Size': `${Math.round(m.size / GB)} GB`,
        'Memory Type': text(m.type),
        'Memory Speed': m.clockSpeed ? `${m.clockSpeed} MHz` : '-',
        'Module Manufacturer': text(m.manufacturer),
        'Module Part Number': text(m.partNum),
      })),
    },
    disk: disks.map((d): HardwareGroup => ({
      title: text(d.model),
      'Drive Model': text(d.model),
      'Drive Serial Number': text(d.serial),
      'Drive Capacity': `${Math.round(d.size / GB)} GB`,
      'Drive Capacity [MB]': Math.round(d.size / MB),
    })),
    monitor: (graphics?.displays ?? []).map((d): HardwareGroup => ({
      title: text(d.model),
      'Monitor Name': text(d.model),
      'Monitor Name (Manuf)': text(d.vendor),
      'Serial Number': text(d.serial),
      'Monitor Resolution': d.resolutionX ? `${d.resolutionX} x ${d.resolutionY}` : '-',
    })),
    network: (Array.isArray(nets) ? nets : nets ? [nets] : [])
      .filter((n) => !n.internal)
      .map((n): HardwareGroup => ({
        title: text(n.ifaceName || n.iface),
        'Network Card': text(n.ifaceName || n.iface),
        'Vendor Description': text(n.type),
        'MAC Address': text(n.mac),
        // the platform gives -1 or nothing for a link whose speed it does not know
        'Maximum Link Speed': n.speed && n.speed > 0 ? `${n.speed} Mbps` : '-',
      })),
    audio: (audio ?? []).map((a): HardwareGroup => ({
      title: text(a.name),
      'Audio Adapter': text(a.name),
      'Audio Controller Hardware ID': text(a.id),
      'High Definition Audio Codec': text(a.type),
      'Audio Codec Hardware ID': text(a.driver),
    })),
  }
  // Only the categories built as lists can be empty. Their keys are deleted rather than left as
  // empty arrays, so a reader can take a present category to have at least one group.
  for (const key of ['gpu', 'disk', 'monitor', 'network', 'audio'] as const) {
    const groups = details[key]
    if (Array.isArray(groups) && groups.length === 0) delete details[key]
  }
  return details
}
