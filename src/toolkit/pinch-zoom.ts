import { on } from './elements';

/** The smallest and largest magnification of a zoomed view. */
const MIN_SCALE = 1;
const MAX_SCALE = 10;

interface Point {
  x: number;
  y: number;
}

/** Where the pointers are: one moves the content, two zoom it about their midpoint. */
function midpoint(points: readonly Point[]): Point {
  const [a, b] = points;
  if (!a) return { x: 0, y: 0 };
  if (!b) return { ...a };
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

function spread(points: readonly Point[]): number {
  const [a, b] = points;
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
}

/**
 * Pinch zoom and pan of `content` on `stage` with pointer events (touch, pen and mouse alike;
 * the wheel zooms too). The content fills the stage at scale 1 and never leaves it when moved.
 * Returns the reset to scale 1.
 */
export function bindPinchZoom(stage: HTMLElement, content: HTMLElement): { reset(): void } {
  const pointers = new Map<number, Point>();
  let scale = 1;
  let x = 0;
  let y = 0;

  const apply = (): void => {
    const width = stage.clientWidth;
    const height = stage.clientHeight;
    x = Math.min(0, Math.max(width - width * scale, x));
    y = Math.min(0, Math.max(height - height * scale, y));
    content.style.transform = `translate(${x}px, ${y}px) scale(${scale})`;
  };
  /** Scales by `factor` about `at` (stage pixels), then moves by (dx, dy). */
  const zoomAbout = (at: Point, factor: number, dx = 0, dy = 0): void => {
    const next = Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale * factor));
    const applied = next / scale;
    x = at.x - (at.x - x) * applied + dx;
    y = at.y - (at.y - y) * applied + dy;
    scale = next;
    apply();
  };
  const local = (event: PointerEvent | WheelEvent): Point => {
    const box = stage.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  on(
    stage,
    'pointerdown',
    (event) => {
      // Moves that leave the stage still belong to the gesture.
      if (event.isTrusted) stage.setPointerCapture(event.pointerId);
      pointers.set(event.pointerId, local(event));
    },
    'while zooming the drawing',
  );
  on(
    stage,
    'pointermove',
    (event) => {
      if (!pointers.has(event.pointerId)) return;
      const before = Array.from(pointers.values());
      pointers.set(event.pointerId, local(event));
      const after = Array.from(pointers.values());
      const from = midpoint(before);
      const to = midpoint(after);
      const was = spread(before);
      zoomAbout(from, was > 0 ? spread(after) / was : 1, to.x - from.x, to.y - from.y);
    },
    'while zooming the drawing',
  );
  for (const type of ['pointerup', 'pointercancel'] as const)
    on(stage, type, (event) => pointers.delete(event.pointerId), 'while zooming the drawing');
  on(
    stage,
    'wheel',
    (event) => {
      event.preventDefault();
      zoomAbout(local(event), Math.exp(-event.deltaY / 300));
    },
    'while zooming the drawing',
  );
  on(
    stage,
    'dblclick',
    () => {
      scale = 1;
      apply();
    },
    'while zooming the drawing',
  );

  return {
    reset() {
      pointers.clear();
      scale = 1;
      x = 0;
      y = 0;
      content.style.transform = '';
    },
  };
}
