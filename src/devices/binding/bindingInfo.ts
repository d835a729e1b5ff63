// The record carried by a bind QR code and the unbind request, for both kinds of device.
// Key order is part of the format: the QR text is read by another program.
import type {
  BindingInfo,
  DeviceItem,
  PowerSupplyItem,
  UnbindRequest,
} from '@/shell/bridge/records'

function versions(
  version: DeviceItem['version'] | PowerSupplyItem['version'],
): BindingInfo['versions'] {
  return { appVersion: version, firmwareVersion: version, sdkVersion: '', hardwareVersion: '' }
}

export function screenBindingInfo(device: DeviceItem): BindingInfo {
  const config = device.deviceConfig
  return {
    name: device.name,
    sn: device.sn,
    vid: config.usbVendorId,
    pid: config.usbProductId,
    product: config.product,
    os: config.OS,
    class: config.class,
    versions: versions(device.version),
    versionNumber: device.versionNumber,
    description: '',
    spec: config,
  }
}

/** `powerSupplySn` is the store's selected power-supply serial number. */
export function powerSupplyBindingInfo(
  supply: PowerSupplyItem,
  powerSupplySn: string,
): BindingInfo {
  const config = supply.deviceConfig
  return {
    name: supply.specsInfo.model,
    sn: powerSupplySn,
    vid: config.usbVendorId,
    pid: config.usbProductId,
    product: supply.specsInfo.model,
    os: config.OS,
    class: config.class,
    versions: versions(supply.version),
    versionNumber: supply.versionNumber,
    description: '',
    spec: supply.specsInfo,
  }
}

export function bindingInfoText(info: BindingInfo): string {
  return JSON.stringify(info)
}

export function screenUnbindRequest(device: DeviceItem): UnbindRequest {
  return {
    name: device.name,
    product: device.deviceConfig.product,
    class: device.deviceConfig.class,
    sn: device.sn,
  }
}

export function powerSupplyUnbindRequest(
  supply: PowerSupplyItem,
  powerSupplySn: string,
): UnbindRequest {
  return {
    name: supply.specsInfo.model,
    product: supply.specsInfo.model,
    class: supply.deviceConfig.class,
    sn: powerSupplySn,
  }
}
