/**
 * A finger dragged across `element` by `dx` px (negative: to the left), in a few moves, as pointer events. The
 * test DOM lays nothing out, so any drag past the start threshold counts as a full swipe.
 */
export function drag(element: Element, dx: number, dy = 0): void {
  const at = (x: number, y: number) => ({
    pointerId: 1,
    isPrimary: true,
    clientX: 200 + x,
    clientY: 300 + y,
    bubbles: true,
  })
  element.dispatchEvent(new PointerEvent('pointerdown', at(0, 0)))
  for (const share of [0.25, 0.5, 0.75, 1])
    element.dispatchEvent(new PointerEvent('pointermove', at(dx * share, dy * share)))
  element.dispatchEvent(new PointerEvent('pointerup', at(dx, dy)))
}
