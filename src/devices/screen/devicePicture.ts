// Layout of the device picture: the screen at its proportions inside a housing, fitted into the
// picture's box. Units are the picture's own pixels.

export interface Box {
  x: number
  y: number
  width: number
  height: number
}

export interface PictureLayout {
  width: number
  height: number
  housing: Box
  screen: Box
  /** Side of the square in which the screen's content is drawn, so it can turn freely. */
  content: number
}

export const PICTURE_WIDTH = 400
export const PICTURE_HEIGHT = 250
const MARGIN = 14

export function pictureLayout(
  screenWidth: number,
  screenHeight: number,
  round: boolean,
): PictureLayout {
  // A device that reports no size is drawn square rather than not at all.
  const aspect = screenWidth > 0 && screenHeight > 0 ? screenWidth / screenHeight : 1
  const shape = round ? 1 : aspect
  const room = { width: PICTURE_WIDTH - 2 * MARGIN, height: PICTURE_HEIGHT - 2 * MARGIN }
  // The housing is the screen plus a bezel of k times the screen's short side plus a fixed rim;
  // with the screen at c·shape by c, the largest c that fits both sides of the room:
  const k = round ? 0.16 : 0.09
  const rim = 6
  const short = Math.min(shape, 1)
  const c = Math.min(
    (room.width - 2 * rim) / (shape + 2 * k * short),
    (room.height - 2 * rim) / (1 + 2 * k * short),
  )
  const screenW = c * shape
  const screenH = c
  const bezel = c * short * k + rim
  const housing = {
    width: screenW + 2 * bezel,
    height: screenH + 2 * bezel,
    x: (PICTURE_WIDTH - screenW - 2 * bezel) / 2,
    y: (PICTURE_HEIGHT - screenH - 2 * bezel) / 2,
  }
  return {
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    housing,
    screen: { x: housing.x + bezel, y: housing.y + bezel, width: screenW, height: screenH },
    content: Math.min(screenW, screenH),
  }
}

/** How much the screen is dimmed: none at full brightness, never fully black while awake. */
export function dimming(brightness: number, awake: boolean): number {
  if (!awake) return 0.9
  const held = Math.min(Math.max(brightness, 0), 100)
  return ((100 - held) / 100) * 0.7
}
