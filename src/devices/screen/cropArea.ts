// Turning the cropping control's box into the whole-pixel area of a video crop job.

export interface CropBox {
  x: number
  y: number
  width: number
  height: number
}

export interface VideoCropArea {
  x: number
  y: number
  width: number
  height: number
  naturalWidth: number
  naturalHeight: number
}

// Video encoders need even frame sizes.
function evenFloor(value: number): number {
  const whole = Math.floor(value)
  return whole % 2 === 0 ? whole : whole - 1
}

export function videoCropArea(
  box: CropBox,
  natural: { width: number; height: number },
): VideoCropArea {
  return {
    x: Math.max(0, Math.floor(box.x)),
    y: Math.max(0, Math.floor(box.y)),
    width: evenFloor(box.width),
    height: evenFloor(box.height),
    naturalWidth: Math.floor(natural.width),
    naturalHeight: Math.floor(natural.height),
  }
}

/** A crop with no area (the picture was never shown) has nothing to send. */
export function hasCropArea(area: VideoCropArea): boolean {
  return area.width > 0 && area.height > 0
}
