import { useEffect, useState } from 'react';

/** Duration of bringing a field into view. */
const scrollDurationMs = 200;

/**
 * How much of the layout viewport the on-screen keyboard covers at the bottom, in CSS pixels;
 * 0 with no on-screen keyboard (a hardware keyboard, or none open). Browsers and web views that
 * overlay the keyboard shrink only the visual viewport, so the difference is it.
 */
export function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (viewport === null) return 0;
  return Math.max(0, window.innerHeight - (viewport.offsetTop + viewport.height));
}

/** The keyboard inset in whole pixels, kept current while the view is shown. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (viewport === null) return;
    const update = () => setInset(Math.round(keyboardInset()));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/** Scrolls the field's page column so that the field's top is at the top of the visible area. */
export function scrollFieldToTop(field: HTMLElement): void {
  const content = field.closest('ion-content');
  if (content === null) return;
  void content.getScrollElement().then((scroller) => {
    const top = field.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    return content.scrollToPoint(0, top, scrollDurationMs);
  });
}
