import { useCallback } from 'react';

/**
 * A sideways row that a mouse alone can move: browsers scroll such a row only with Shift+wheel or a trackpad, and a
 * mouse cannot drag it. With a fine pointer, a vertical wheel over the row moves it sideways (until its end, where
 * the page takes the wheel again), and dragging with the mouse moves it; a drag ends without pressing the card under
 * it. Hand the returned callback to the scroll view's `ref`.
 */
export function useMouseRow(): (row: unknown) => (() => void) | undefined {
  // A ref callback's cleanup (React 19) rather than state: a row is not drawn a second time to learn its node.
  return useCallback((row: unknown) => {
    const node = scrollNodeOf(row);
    return node ? moveWithMouse(node) : undefined;
  }, []);
}

// A FlatList hands its own instance; react-native-web's ScrollView hands the DOM node.
function scrollNodeOf(row: unknown): HTMLElement | null {
  if (typeof HTMLElement === 'undefined' || !row) return null;
  if (row instanceof HTMLElement) return row;
  const list = row as { getScrollableNode?: () => unknown };
  const node = list.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
}

const DRAG_START_PX = 6;

function moveWithMouse(row: HTMLElement): () => void {
  if (!window.matchMedia?.('(pointer: fine)').matches) return () => undefined;

  const onWheel = (event: WheelEvent) => {
    if (event.ctrlKey || Math.abs(event.deltaX) >= Math.abs(event.deltaY)) return;
    const max = row.scrollWidth - row.clientWidth;
    const delta = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? event.deltaY * 40 : event.deltaY;
    if ((delta < 0 && row.scrollLeft <= 0) || (delta > 0 && row.scrollLeft >= max - 1)) return;
    event.preventDefault();
    row.scrollLeft = Math.max(0, Math.min(max, row.scrollLeft + delta));
  };

  let drag: { x: number; left: number; moved: boolean; pointer: number } | undefined;
  const onDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    drag = { x: event.clientX, left: row.scrollLeft, moved: false, pointer: event.pointerId };
  };
  const onMove = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointer) return;
    const dx = event.clientX - drag.x;
    if (!drag.moved && Math.abs(dx) < DRAG_START_PX) return;
    drag.moved = true;
    row.scrollLeft = drag.left - dx;
  };
  const onUp = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointer) return;
    const moved = drag.moved;
    drag = undefined;
    if (!moved) return;
    // The click that follows the release would open the card the drag ended on.
    const swallow = (click: MouseEvent) => {
      click.preventDefault();
      click.stopPropagation();
    };
    window.addEventListener('click', swallow, { capture: true, once: true });
    setTimeout(() => window.removeEventListener('click', swallow, true), 0);
  };
  // A picture's own drag (the browser's drag-and-drop of images) would take over the pointer.
  const onDragStart = (event: DragEvent) => event.preventDefault();

  row.addEventListener('wheel', onWheel, { passive: false });
  row.addEventListener('pointerdown', onDown);
  row.addEventListener('dragstart', onDragStart);
  window.addEventListener('pointermove', onMove);
  window.addEventListener('pointerup', onUp);
  return () => {
    row.removeEventListener('wheel', onWheel);
    row.removeEventListener('pointerdown', onDown);
    row.removeEventListener('dragstart', onDragStart);
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', onUp);
  };
}
