import { lookupS, type S, supportedLanguageOf } from './app_localizations';

/** Loads the catalogue of the interface locale for the root. */
export class _SDelegate {
  /** True for Chinese and English, whatever the script and region. */
  isSupported(locale: string): boolean {
    return supportedLanguageOf(locale) !== null;
  }

  /** Settled at once, so that the first frame has its texts; an unsupported locale rejects. */
  load(locale: string): Promise<S> {
    return new Promise((resolve) => resolve(lookupS(locale)));
  }

  /** A new delegate for the same locale loads nothing again; a changed locale still loads its catalogue. */
  shouldReload(_old: _SDelegate): boolean {
    return false;
  }
}

/** The app's catalogue loader, first in the root's list. */
export const sDelegate = new _SDelegate();
