/** A file the app handed to the browser to download. */
export interface CaughtDownload {
  name: string;
  text: string;
}

/**
 * The next download the app starts, caught where the browser would take it over; the browser itself
 * saves nothing.
 */
export function nextDownload(): Promise<CaughtDownload> {
  return new Promise((resolve, reject) => {
    const onClick = (event: MouseEvent) => {
      const anchor = event.target;
      if (!(anchor instanceof HTMLAnchorElement) || !anchor.download) return;
      event.preventDefault();
      document.removeEventListener('click', onClick, true);
      const name = anchor.download;
      fetch(anchor.href)
        .then((response) => response.text())
        .then((text) => resolve({ name, text }), reject);
    };
    document.addEventListener('click', onClick, true);
  });
}

/**
 * Answers the next file chooser the app opens with `file`, as a person choosing it would; the browser's
 * own chooser does not open. Without a file, the chooser is closed without a choice.
 */
export function chooseNextFile(file: File | null): void {
  const onClick = (event: MouseEvent) => {
    const input = event.target;
    if (!(input instanceof HTMLInputElement) || input.type !== 'file') return;
    event.preventDefault();
    document.removeEventListener('click', onClick, true);
    if (file === null) {
      input.dispatchEvent(new Event('cancel'));
      return;
    }
    const chosen = new DataTransfer();
    chosen.items.add(file);
    input.files = chosen.files;
    input.dispatchEvent(new Event('change'));
  };
  document.addEventListener('click', onClick, true);
}
