// sysInfoSpec and sysInfoDetails: the PC's processor and graphics names, and its full specification.
import { graphicsNames, hardwareDetails, processorName } from '../../sensors/hardware.ts'
import type { BridgeModule } from '../operation.ts'

export function sysInfoSpecModule(): BridgeModule<'sysInfoSpec'> {
  return {
    cpu: () => processorName(),
    gpu: async () => {
      const names = await graphicsNames()
      // A PC whose graphics the platform does not name still shows its simulated readings.
      return names.length > 0 ? names : ['Integrated graphics']
    },
  }
}

export function sysInfoDetailsModule(): BridgeModule<'sysInfoDetails'> {
  return { details: () => hardwareDetails() }
}
