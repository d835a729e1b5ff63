// waterBlockScreen: screen-device controls, media inspection, conversion, cropping and upload,
// and the background media library.
import type { DeviceItem } from '../../../src/shell/bridge/records.ts'
import type { Services } from '../../services.ts'
import { RequestError, type BridgeModule } from '../operation.ts'
import { graphBackgroundOf } from '../../windows/renderRelay.ts'

/** Longer than a window takes to send the angle that follows a direction change (its slider's 500 ms). */
const RESET_ANGLE_DELAY_MS = 1200

export function waterBlockScreenModule(s: Services): BridgeModule<'waterBlockScreen'> {
  const device = (serial: string): DeviceItem => {
    const found = s.devices.screen(serial)
    if (!found) throw new RequestError(`no screen device ${serial} is connected`)
    return found
  }
  const change = (serial: string, edit: (d: DeviceItem) => DeviceItem): void => {
    device(serial)
    s.devices.updateScreen(serial, edit)
  }
  return {
    brightnessSet: (_c, serial, brightness) =>
      change(serial, (d) => ({ ...d, waterBlockScreenBrightness: Math.round(brightness) })),
    rotateSet: (_c, serial, angle) =>
      change(serial, (d) => ({ ...d, waterBlockScreenRotate: angle })),
    awake: (_c, serial) => change(serial, (d) => ({ ...d, open: true })),
    sleep: (_c, serial) => change(serial, (d) => ({ ...d, open: false })),
    // The device comes back in its factory state, showing its first preset theme, and reports
    // its new settings.
    recovery: async (_c, serial) => {
      const before = device(serial)
      const after = s.devices.resetScreen(serial)!
      const opt = (opt: string, data: object): void =>
        void s.hub.emit('webSocket', 'onWebSocketDeviceOptChanged', {
          sn: serial,
          class: 'WaterBlockScreen',
          opt,
          data,
        })
      const turned = before.isSwitchDirection !== after.isSwitchDirection
      if (turned) {
        s.relay.rotate(serial)
        opt('WaterBlockScreenDirectionChangeOpt', {})
      }
      opt('WaterBlockScreenBrightnessOpt', { brightness: after.waterBlockScreenBrightness })
      opt('WaterBlockScreenPowerOpt', { status: 'resume' })
      // A window that hears of the turn turns its record and sends that record's next angle, so
      // the factory angle is set again, and reported, once that has come in.
      const reportAngle = (): void => {
        const angle = after.waterBlockScreenRotate
        s.devices.updateScreen(serial, (d) => ({ ...d, waterBlockScreenRotate: angle }))
        opt('WaterBlockScreenRotateOpt', { rotate: angle })
      }
      if (turned) setTimeout(reportAngle, RESET_ANGLE_DELAY_MS)
      else reportAngle()
      const preset = s.themes.list(serial).find((theme) => theme.isPreset)
      if (!preset || !s.themes.apply(serial, preset.id)) {
        s.relay.clear(serial)
        opt('WaterBlockScreenThemeApplyOpt', { id: 0 })
        return
      }
      opt('WaterBlockScreenThemeApplyOpt', { id: preset.id })
      await s.relay.update({
        sn: serial,
        res: preset,
        background: graphBackgroundOf(preset.background.path),
      })
    },
    mediaList: (_c, serial) => s.media.list(device(serial)),
    mediaDelete: (_c, serial, path) => {
      device(serial)
      return s.media.delete(serial, path)
    },
    mediaInfoGet: (_c, path) => s.media.info(path),
    mediaConvert: (_c, path) => s.media.convert(path),
    mediaFrameGet: (_c, path) => s.media.frame(path),
    mediaVideoCropAdd: (
      _c,
      serial,
      _product,
      path,
      position,
      width,
      height,
      _ratio,
      screenWidth,
      screenHeight,
    ) => {
      device(serial)
      if (width < 2 || height < 2) throw new RequestError('the crop area is empty')
      // A file that is gone by now fails the job, reported as its error like any other failure.
      s.media.startCrop({ sn: serial, path, position, width, height, screenWidth, screenHeight })
      return true
    },
    mediaImageAdd: async (
      _c,
      serial,
      _product,
      _format,
      bytes,
      _ratio,
      screenWidth,
      screenHeight,
    ) => {
      device(serial)
      await s.media.addPicture(serial, bytes, screenWidth, screenHeight)
    },
  }
}
