// The bind QR picture of a device, as a data URL.
import QRCode from 'qrcode'
import type { BindingInfo } from '@/shell/bridge/records'
import { bindingInfoText } from './bindingInfo'

export function bindingQrCode(info: BindingInfo): Promise<string> {
  return QRCode.toDataURL(bindingInfoText(info))
}
