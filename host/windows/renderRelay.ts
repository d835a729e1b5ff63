// Drives the render window: a slot per plugged screen device, redrawn when a window hands over the
// theme in use, turned, given a background, removed when the device goes.
import type { ThemeConfig } from '../../src/designer/theme/themeConfig.ts'
import { isPictureBackgroundType } from '../../src/designer/theme/themeConfig.ts'
import type {
  AddGraphMessage,
  DeviceItem,
  GraphBackground,
  GraphUpdateMessage,
} from '../../src/shell/bridge/records.ts'
import type { EventHub } from '../core/eventHub.ts'
import type { DeviceRegistry } from '../devices/deviceRegistry.ts'

/** The render window's background for a stored location: a picture or a video, shown live. */
export function graphBackgroundOf(location: string): GraphBackground {
  const dot = location.split(/[?#]/, 1)[0]!.lastIndexOf('.')
  const type =
    dot < 0
      ? ''
      : location
          .slice(dot + 1)
          .split(/[?#]/, 1)[0]!
          .toUpperCase()
  return { type: isPictureBackgroundType(type) ? 'img' : 'video', url: location, mode: 'Realtime' }
}

export class RenderRelay {
  constructor(
    private readonly hub: EventHub,
    devices: DeviceRegistry,
    private readonly themeOf: (device: DeviceItem) => ThemeConfig | undefined,
  ) {
    // A render window that starts (or starts again) gets a slot for every device plugged in.
    hub.onSubscribe('graphWindow', 'addGraph', (sink) => {
      for (const device of devices.pluggedScreens())
        hub.emitTo(sink, 'graphWindow', 'addGraph', this.slotOf(device))
    })
    devices.onPresence((kind, sn, plugged) => {
      if (kind !== 'screen') return
      const device = devices.screen(sn)
      if (plugged && device) hub.emit('graphWindow', 'addGraph', this.slotOf(device))
      else hub.emit('graphWindow', 'removeGraph', sn)
    })
  }

  /** Redraws a device's slot; resolves true when a render window drew it. */
  async update(message: GraphUpdateMessage): Promise<boolean> {
    const answers = await this.hub.request('graphWindow', 'updateGraph', [
      { sn: message.sn, res: message.res, background: { ...message.background, mode: 'Realtime' } },
    ])
    return answers.some((answer) => answer === true)
  }

  setBackground(sn: string, location: string): void {
    this.hub.emit('graphWindow', 'setBg', sn, graphBackgroundOf(location))
  }

  rotate(sn: string): void {
    this.hub.emit('graphWindow', 'rotateDevice', sn)
  }

  clear(sn: string): void {
    this.hub.emit('graphWindow', 'clearGraph', sn)
  }

  private slotOf(device: DeviceItem): AddGraphMessage {
    const theme = this.themeOf(device)
    const background = device.currentThemeBg || theme?.background.path || ''
    return {
      sn: device.sn,
      ...(theme ? { res: theme } : {}),
      originSize: {
        width: device.deviceConfig.screenWidth,
        height: device.deviceConfig.screenHeight,
      },
      graphSize: { width: device.screenWidth, height: device.screenHeight },
      background: background
        ? graphBackgroundOf(background)
        : { type: 'img', url: '', mode: 'OSD' },
    }
  }
}
