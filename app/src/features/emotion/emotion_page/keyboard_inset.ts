/** Duration of bringing the note field into view. */
const scrollDurationMs = 200;

/**
 * How much of the screen below the field the on-screen keyboard covers, in CSS pixels;
 * 0 with no on-screen keyboard (a hardware keyboard, or none open). The page is not resized
 * for the keyboard, so the covered part is what the visual viewport leaves out at the bottom.
 */
export function keyboardInsetAt(field: HTMLElement): number {
  const viewport = window.visualViewport;
  if (viewport === null) return 0;
  const covered = window.innerHeight - (viewport.offsetTop + viewport.height);
  return covered > 0 && field.isConnected ? covered : 0;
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
