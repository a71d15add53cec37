import type { LatLng, Map as LeafletMap } from 'leaflet';
import { useEffect, useEffectEvent } from 'react';
import { useMap } from 'react-leaflet';

/** How long a finger stays down, and how little it may move, for a press to count as a long press. */
export const LONG_PRESS_MS = 500;
const SLOP_PX = 10;
/** The system's own long press (a context menu) follows ours on phones; one press places one point. */
const ECHO_MS = 800;

/**
 * Calls `onLongPress` with the point under a finger (or mouse button) held still on the map, and with the
 * point of a context-menu press (a right click, or a phone's own long press). Two fingers, a drag or a press
 * on the marker are no long press.
 */
export function useLongPress(onLongPress: (point: LatLng) => void): void {
  const map = useMap();
  const fire = useEffectEvent((point: LatLng) => onLongPress(point));
  useEffect(() => watchLongPress(map, (point) => fire(point)), [map]);
}

function watchLongPress(map: LeafletMap, fire: (point: LatLng) => void): () => void {
  const container = map.getContainer();
  const down = new Map<number, { x: number; y: number }>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastFired = 0;

  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const pointAt = (clientX: number, clientY: number) => {
    const box = container.getBoundingClientRect();
    return map.containerPointToLatLng([clientX - box.left, clientY - box.top]);
  };
  const onMarker = (target: EventTarget | null) =>
    target instanceof Element && target.closest('.leaflet-marker-icon') !== null;

  const onPointerDown = (event: PointerEvent) => {
    down.set(event.pointerId, { x: event.clientX, y: event.clientY });
    cancel();
    if (down.size !== 1 || !event.isPrimary || event.button > 0 || onMarker(event.target)) return;
    const { clientX, clientY } = event;
    timer = setTimeout(() => {
      timer = null;
      lastFired = Date.now();
      fire(pointAt(clientX, clientY));
    }, LONG_PRESS_MS);
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = down.get(event.pointerId);
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > SLOP_PX) cancel();
  };
  const onPointerEnd = (event: PointerEvent) => {
    down.delete(event.pointerId);
    cancel();
  };
  const onContextMenu = (event: MouseEvent) => {
    // The page's own menu has nothing to offer on a map.
    event.preventDefault();
    if (onMarker(event.target) || Date.now() - lastFired < ECHO_MS) return;
    cancel();
    lastFired = Date.now();
    fire(pointAt(event.clientX, event.clientY));
  };

  const listeners: ReadonlyArray<[string, (event: never) => void]> = [
    ['pointerdown', onPointerDown],
    ['pointermove', onPointerMove],
    ['pointerup', onPointerEnd],
    ['pointercancel', onPointerEnd],
    ['contextmenu', onContextMenu],
  ];
  for (const [type, listener] of listeners) container.addEventListener(type, listener as EventListener);
  map.on('dragstart zoomstart', cancel);
  return () => {
    cancel();
    for (const [type, listener] of listeners) container.removeEventListener(type, listener as EventListener);
    map.off('dragstart zoomstart', cancel);
  };
}
