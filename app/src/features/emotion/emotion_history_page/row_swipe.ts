import { createGesture, type GestureDetail } from '@ionic/react';

export interface RowSwipeOptions {
  /** The element that scrolls the list; it stands still while a row is dragged. */
  scrollElement: HTMLElement;
  /** Opens the row's record. Also called for a click from the keyboard. */
  onTap: (card: HTMLElement) => void;
  /**
   * Called when a row was swiped past its delete box and let go there. The row stays open
   * until the promise settles, then slides back unless it has left the document meanwhile.
   */
  onSwipedAway: (card: HTMLElement) => Promise<void>;
}

/** The parts of one row the gesture moves: the card, over a delete box in the row's sliding container. */
const cardSelector = '.history-record-card';
/** On the sliding container while the card is off its place: the delete box shows behind it. */
const activeClass = 'history-record-sliding-active';
/** On the card while a finger moves it: it follows without easing. */
const draggingClass = 'history-record-dragging';

/** The delete box: a trash icon 28 wide with 20 on either side (see the stylesheet). */
const deleteBoxWidthPx = 68;
/** A drag this much beyond the delete box's width, let go, counts as a full swipe. */
const fullSwipeMarginPx = 30;
/** Beyond the delete box the card follows the finger only this much, so that it feels held back. */
const elasticFactor = 0.55;
/** How far a press may move and still count as a tap. */
const tapSlopPx = 10;
/** Presses this close to the screen's start edge belong to the system's back swipe. */
const edgeMarginPx = 15;

/**
 * One swipe gesture for every row of a list, rather than one per row: swiping a card towards
 * the start side uncovers its delete box, and letting it go past the box asks `onSwipedAway`;
 * letting it go earlier slides it back. A press that does not become a swipe is a tap.
 * Returns a function that detaches the gesture.
 */
export function attachRowSwipe(list: HTMLElement, options: RowSwipeOptions): () => void {
  /** Cards open while their row's question is asked; a second swipe on them starts nothing. */
  const held = new WeakSet<HTMLElement>();
  let card: HTMLElement | null = null;
  let openAmount = 0;
  let pressedAt: { x: number; y: number } | null = null;
  /** The current press became a swipe: even brought back to where it began, it is no tap. */
  let pressSwiped = false;

  const setOpenAmount = (target: HTMLElement, amount: number) => {
    target.style.transform = amount === 0 ? '' : `translate3d(${-amount}px, 0, 0)`;
  };

  const slideBack = (target: HTMLElement) => {
    const sliding = target.parentElement;
    if (!target.isConnected || sliding === null) return;
    // The delete box stays uncovered until the card is back in place.
    const settle = (event: TransitionEvent) => {
      if (event.target !== target) return;
      target.removeEventListener('transitionend', settle);
      target.removeEventListener('transitioncancel', settle);
      if (target.style.transform === '') sliding.classList.remove(activeClass);
    };
    if (target.style.transform === '') {
      sliding.classList.remove(activeClass);
      return;
    }
    target.addEventListener('transitionend', settle);
    target.addEventListener('transitioncancel', settle);
    setOpenAmount(target, 0);
  };

  const gesture = createGesture({
    el: list,
    gestureName: 'history-row-swipe',
    // As the toolkit's own sliding items: ahead of the pull to refresh.
    gesturePriority: 100,
    threshold: 5,
    canStart: (detail: GestureDetail) => {
      const target = (detail.event.target as Element | null)?.closest<HTMLElement>(cardSelector) ?? null;
      if (target === null || !list.contains(target) || held.has(target)) return false;
      const fromEdge = document.dir === 'rtl' ? window.innerWidth - detail.startX : detail.startX;
      if (fromEdge < edgeMarginPx) return false;
      card = target;
      return true;
    },
    onStart: () => {
      if (card === null) return;
      openAmount = 0;
      pressSwiped = true;
      card.classList.add(draggingClass);
      card.parentElement?.classList.add(activeClass);
      options.scrollElement.style.overflowY = 'hidden';
    },
    onMove: (detail: GestureDetail) => {
      if (card === null) return;
      let amount = Math.max(0, -detail.deltaX);
      if (amount > deleteBoxWidthPx) amount = deleteBoxWidthPx + elasticFactor * (amount - deleteBoxWidthPx);
      openAmount = amount;
      setOpenAmount(card, amount);
    },
    onEnd: () => {
      options.scrollElement.style.overflowY = '';
      const target = card;
      card = null;
      if (target === null) return;
      target.classList.remove(draggingClass);
      if (openAmount < deleteBoxWidthPx + fullSwipeMarginPx) {
        slideBack(target);
        return;
      }
      held.add(target);
      setOpenAmount(target, deleteBoxWidthPx);
      void options.onSwipedAway(target).finally(() => {
        held.delete(target);
        slideBack(target);
      });
    },
  });
  gesture.enable();

  const onPointerDown = (event: PointerEvent) => {
    pressedAt = { x: event.clientX, y: event.clientY };
    pressSwiped = false;
  };
  const onClick = (event: MouseEvent) => {
    const target = (event.target as Element | null)?.closest<HTMLElement>(cardSelector) ?? null;
    if (target === null || held.has(target)) return;
    // A drag across the row (a swipe, in either direction) is no tap, even where the browser still reports
    // a click for it at the end. A click from the keyboard has no press before it (detail 0).
    const start = pressedAt;
    const dragged =
      pressSwiped || (start !== null && Math.hypot(event.clientX - start.x, event.clientY - start.y) > tapSlopPx);
    if (event.detail !== 0 && dragged) return;
    options.onTap(target);
  };
  list.addEventListener('pointerdown', onPointerDown, { capture: true, passive: true });
  list.addEventListener('click', onClick);

  return () => {
    gesture.destroy();
    list.removeEventListener('pointerdown', onPointerDown, { capture: true });
    list.removeEventListener('click', onClick);
    options.scrollElement.style.overflowY = '';
  };
}
