import { useEffect, useState } from 'react';
import './touch_tooltip.css';

/**
 * Icon-only buttons, whose tooltip is their `title` (the back arrow takes no title: its label serves):
 * touch has no hover, so a long press shows it.
 */
const tooltipTargets = 'ion-button[title], ion-back-button[aria-label]';
/** As Material: a press this long is a request for the tooltip, not a tap. */
const longPressMs = 500;
const shownMs = 1500;
/** A finger moving further than this is scrolling, not pressing. */
const slopPx = 10;

interface Tooltip {
  readonly text: string;
  readonly top: number;
  /** Centred under the button, or, near the window's end, ending where the button ends. */
  readonly left?: number;
  readonly right?: number;
}

/** Half the widest tooltip: closer than this to the window's end, a centred one would be cut off. */
const halfWidestPx = 120;

/**
 * Shows the tooltip of an icon-only button when it is pressed long with a finger; the press then does
 * not count as a tap. With a mouse the browser shows the `title` on hover by itself.
 */
export function TouchTooltip() {
  const [tooltip, setTooltip] = useState<Tooltip | null>(null);

  useEffect(() => {
    let pressTimer = 0;
    let hideTimer = 0;
    let start: { x: number; y: number } | null = null;
    let swallowClick = false;

    const cancelPress = () => {
      window.clearTimeout(pressTimer);
      start = null;
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') return;
      const target = (event.target as Element | null)?.closest<HTMLElement>(tooltipTargets);
      const text = target?.getAttribute('title') ?? target?.getAttribute('aria-label');
      if (!target || !text) return;
      start = { x: event.clientX, y: event.clientY };
      swallowClick = false;
      pressTimer = window.setTimeout(() => {
        const box = target.getBoundingClientRect();
        swallowClick = true;
        const centre = box.left + box.width / 2;
        const top = box.bottom + 8;
        setTooltip(
          centre > window.innerWidth - halfWidestPx
            ? { text, top, right: window.innerWidth - box.right }
            : { text, top, left: centre },
        );
        window.clearTimeout(hideTimer);
        hideTimer = window.setTimeout(() => setTooltip(null), shownMs);
      }, longPressMs);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (start !== null && Math.hypot(event.clientX - start.x, event.clientY - start.y) > slopPx) cancelPress();
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.preventDefault();
      event.stopPropagation();
    };
    // A long press would otherwise open the browser's own menu over the tooltip.
    const onContextMenu = (event: MouseEvent) => {
      if ((event as PointerEvent).pointerType === 'mouse') return;
      if ((event.target as Element | null)?.closest(tooltipTargets)) event.preventDefault();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    document.addEventListener('pointermove', onPointerMove, true);
    document.addEventListener('pointerup', cancelPress, true);
    document.addEventListener('pointercancel', cancelPress, true);
    document.addEventListener('click', onClick, true);
    document.addEventListener('contextmenu', onContextMenu, true);
    return () => {
      cancelPress();
      window.clearTimeout(hideTimer);
      document.removeEventListener('pointerdown', onPointerDown, true);
      document.removeEventListener('pointermove', onPointerMove, true);
      document.removeEventListener('pointerup', cancelPress, true);
      document.removeEventListener('pointercancel', cancelPress, true);
      document.removeEventListener('click', onClick, true);
      document.removeEventListener('contextmenu', onContextMenu, true);
    };
  }, []);

  if (tooltip === null) return null;
  return (
    <div
      className={tooltip.left === undefined ? 'orniva-tooltip' : 'orniva-tooltip orniva-tooltip-centred'}
      role="tooltip"
      style={{ left: tooltip.left, right: tooltip.right, top: tooltip.top }}
    >
      {tooltip.text}
    </div>
  );
}
