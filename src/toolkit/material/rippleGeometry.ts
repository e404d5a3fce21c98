// Where a ripple starts and how large it grows to cover its button.

/** What a ripple needs of the event that starts it: a pointer position, or none (keyboard). */
export interface RippleTrigger {
  readonly type?: string;
  readonly clientX?: number;
  readonly clientY?: number;
  readonly touches?: ArrayLike<{ clientX: number; clientY: number }>;
}

export interface RippleGeometry {
  /** Centre, in the layer's coordinates. */
  readonly x: number;
  readonly y: number;
  /** Diameter. */
  readonly size: number;
}

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

function pointOf(trigger: RippleTrigger | undefined): { x: number; y: number } | undefined {
  if (trigger === undefined) return undefined;
  const touch = trigger.touches !== undefined && trigger.touches.length > 0;
  const source = touch ? trigger.touches?.[0] : trigger;
  const x = source?.clientX;
  const y = source?.clientY;
  // Keyboard and synthetic clicks carry no position (or 0, 0): they start from the centre.
  if (x === undefined || y === undefined || (x === 0 && y === 0)) return undefined;
  return { x, y };
}

/**
 * A ripple from the pointer, covering the box from there; or from the centre, just covering a
 * round button, when `center` is asked for or the trigger has no position.
 */
export function rippleGeometry(
  box: Box,
  trigger: RippleTrigger | undefined,
  center: boolean,
): RippleGeometry {
  const point = center ? undefined : pointOf(trigger);
  const x = point === undefined ? Math.round(box.width / 2) : Math.round(point.x - box.left);
  const y = point === undefined ? Math.round(box.height / 2) : Math.round(point.y - box.top);
  if (center) {
    let size = Math.sqrt((2 * box.width ** 2 + box.height ** 2) / 3);
    if (size % 2 === 0) size += 1;
    return { x, y, size };
  }
  const sizeX = Math.max(Math.abs(box.width - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(box.height - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}
