import type { HexagramClassic } from '@orniva/contract/classic_texts/index';
import { isHexagramId } from '@orniva/contract/hexagrams';
import { useEffect, useState } from 'react';
import { DivinationService } from '../../division/divination_service';
import { changedHexagramId } from '../../division/moving_lines';
import { flippedPositions, type ReadingGuide, readingGuide } from '../../division/reading_guide';

/** The classic's texts of a stored cast, with what the reading guide says to read first. */
export interface ClassicReading {
  original: HexagramClassic;
  /** The texts of the changed hexagram, as the section shows it; null when the cast names no moving line. */
  changed: HexagramClassic | null;
  /** The positions that moved, ascending. */
  moving: readonly number[];
  guide: ReadingGuide;
}

/** The views of the texts, which load with them rather than with the first page. */
export type ClassicTextsViews = typeof import('./classic_texts_view');

/** A loaded reading and the views that show it. */
export interface LoadedClassicReading {
  reading: ClassicReading;
  views: ClassicTextsViews;
}

/**
 * The classic's texts of a record's cast and their views once their chunks have loaded; null until then, for a record without a
 * valid cast, and for good when the chunk cannot be loaded: the section then shows what it shows without them.
 */
export function useClassicReading(divisionId: number | null, movingLines: string | null): LoadedClassicReading | null {
  const castKey = `${divisionId}/${movingLines}`;
  const [loaded, setLoaded] = useState<{ castKey: string; value: LoadedClassicReading } | null>(null);

  useEffect(() => {
    if (divisionId === null || !isHexagramId(divisionId)) return;
    let current = true;
    const changedId = changedHexagramId(divisionId, movingLines);
    const moving = flippedPositions(movingLines);
    Promise.all([
      DivinationService.loadClassicTextsById(divisionId),
      changedId === null ? null : DivinationService.loadClassicTextsById(changedId),
      import('./classic_texts_view'),
    ]).then(
      ([original, changed, views]) => {
        if (current) {
          const reading = { original, changed, moving, guide: readingGuide(divisionId, moving) };
          setLoaded({ castKey, value: { reading, views } });
        }
      },
      // A chunk that cannot be fetched (offline, or replaced by a newer build) costs the texts, not the page.
      () => {},
    );
    return () => {
      current = false;
    };
  }, [castKey, divisionId, movingLines]);

  return loaded?.castKey === castKey ? loaded.value : null;
}
