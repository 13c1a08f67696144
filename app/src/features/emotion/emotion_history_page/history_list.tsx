import { memo, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { S } from '../../../l10n/app_localizations';
import { useProviderRef, useWatch } from '../../../platform/state/react';
import { useViewContext } from '../../../shared/view_context';
import type { EmotionRecord } from '../emotion_models';
import { outboxProvider } from '../outbox/outbox_provider';
import { offerRefusedChoice, type SyncState, syncStates } from '../outbox/sync_mark';
import { DateSection } from './date_section';
import { EmotionRecordItem } from './emotion_record_item';
import { type HistoryRow, HistoryRows } from './history_rows';
import { useRecordDeletion } from './record_deletion';
import { attachRowSwipe } from './row_swipe';
import { type Overscan, type RowRange, RowWindow } from './row_window';
import { neededOverscan, overscanFor, overscanRowsPerFrame } from './scroll_overscan';

/**
 * The part of the list in view (its top relative to where the rows begin), how far beyond it rows are
 * drawn, and the rows chosen for it as the list was last followed.
 */
interface Viewport {
  readonly top: number;
  readonly height: number;
  readonly overscan: Overscan;
  readonly rows: RowRange;
}

const noRows: RowRange = { start: 0, end: 0, spaceBefore: 0, spaceAfter: 0 };

const sameRange = (a: RowRange, b: RowRange) =>
  a.start === b.start && a.end === b.end && a.spaceBefore === b.spaceBefore && a.spaceAfter === b.spaceAfter;

export interface HistoryListProps {
  /** The history in its order; records without a readable time are not shown. */
  records: readonly EmotionRecord[];
  /** The scrolling element of the page's content; null until the toolkit has made it. */
  scrollElement: HTMLElement | null;
  s: S;
  locale: string;
  /** Shown after the last row. */
  footer?: ReactNode;
  /** Called as the list moves, whenever its end is within `nearEndPx` of the visible part's bottom. */
  onNearEnd: () => void;
  nearEndPx: number;
}

/**
 * The records by day as a list that renders only the rows near the visible part: a history of
 * thousands of records then costs no more to draw or scroll than one screenful.
 */
export function HistoryList({ records, scrollElement, s, locale, footer, onNearEnd, nearEndPx }: HistoryListProps) {
  const [historyRows] = useState(() => new HistoryRows());
  const rows = useMemo(() => historyRows.rowsOf(records), [historyRows, records]);
  const [rowWindow] = useState(() => new RowWindow());
  useMemo(() => rowWindow.setRows(rows), [rowWindow, rows]);
  const listRef = useRef<HTMLDivElement>(null);
  // The rows begin where the space left for those before them does, inside the list's padding.
  const rowsBeginRef = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState<Viewport>(() => ({
    top: 0,
    height: window.innerHeight,
    overscan: overscanFor(0, window.innerHeight),
    rows: noRows,
  }));
  // Rendered between two looks at the list (a further page, a changed mark): the rows chosen then, those
  // needed where the list stands, and none added beyond: those join as the list is followed, a few a frame.
  const range = rowWindow.nextRange(viewport.top, viewport.height, viewport.overscan, {
    from: viewport.rows,
    needed: neededOverscan,
    rowsPerStep: 0,
  });
  const rangeRef = useRef<RowRange>(range);
  rangeRef.current = range;
  /** Looks at the list again in the next frame; set while the list is followed. */
  const lookAgain = useRef(() => {});
  const nearEnd = useRef({ onNearEnd, nearEndPx });
  nearEnd.current = { onNearEnd, nearEndPx };
  const now = new Date();
  const today = now.getFullYear() * 10_000 + (now.getMonth() + 1) * 100 + now.getDate();

  // Follow the scroll position once a frame while it moves, redrawing only when the rows to render change.
  // This is the page's only look at the scroll position: the toolkit's own scroll events would read it
  // again after the redraw, laying out the new rows in the middle of the frame.
  // The redraw happens in the frame that found the list moved, before it is painted: drawn a frame later,
  // each frame of a fling would show the rows of the place the list has just left.
  useEffect(() => {
    const rowsBegin = rowsBeginRef.current;
    if (scrollElement === null || rowsBegin === null) return;
    let frame = 0;
    let lastTop: number | null = null;
    /** Where the list stands now and the rows to render for it next; `complete` once they reach the overscan. */
    const follow = () => {
      const top = scrollElement.getBoundingClientRect().top - rowsBegin.getBoundingClientRect().top;
      const height = scrollElement.clientHeight;
      const overscan = overscanFor(lastTop === null ? 0 : top - lastTop, height);
      lastTop = top;
      const rows = rowWindow.nextRange(top, height, overscan, {
        from: rangeRef.current,
        needed: neededOverscan,
        rowsPerStep: overscanRowsPerFrame,
      });
      const full = rowWindow.range(top, height, overscan);
      return {
        viewport: { top, height, overscan, rows },
        complete: rows.start === full.start && rows.end === full.end,
      };
    };
    const update = () => {
      const before = lastTop;
      const { viewport, complete } = follow();
      // Read while the layout measured above still holds: after the redraw, reading it would lay the page out twice.
      const { onNearEnd, nearEndPx } = nearEnd.current;
      const nearTheEnd = scrollElement.scrollTop >= scrollElement.scrollHeight - scrollElement.clientHeight - nearEndPx;
      if (!sameRange(viewport.rows, rangeRef.current)) flushSync(() => setViewport(viewport));
      if (nearTheEnd) onNearEnd();
      // One more look in the next frame: a list come to rest there gets its rows on either side, a few a frame.
      frame = before !== lastTop || !complete ? requestAnimationFrame(update) : 0;
    };
    // Asked for again as the list moves, the next look comes after the frame callbacks asked for before it:
    // one of those that scrolls the list then has its rows drawn in the same frame, not in the next.
    const onScroll = () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(update);
    };
    lookAgain.current = onScroll;
    setViewport(follow().viewport);
    onScroll();
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    const resize = new ResizeObserver(onScroll);
    resize.observe(scrollElement);
    return () => {
      lookAgain.current = () => {};
      scrollElement.removeEventListener('scroll', onScroll);
      resize.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scrollElement, rowWindow]);

  // Rows added or taken away (a further page, a deletion): the rows beyond those needed join as the list is followed.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once for each list of rows
  useEffect(() => lookAgain.current(), [rows]);

  // Rows report their real heights; the estimates of rows not yet drawn stay in place. The next look at
  // the list redraws it only when the heights change which rows to render or the space left for the others:
  // a row drawn taller or shorter than its estimate moves the rows after it, which the browser lays out by
  // itself, so a row scrolled into view costs no second redraw of the list.
  const [observer] = useState(
    () =>
      new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) {
          // A row just taken out of the document reports no size; its last height still holds.
          if (!entry.target.isConnected) continue;
          const key = (entry.target as HTMLElement).dataset.rowKey;
          const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
          if (key !== undefined && rowWindow.measure(key, height)) changed = true;
        }
        if (changed) lookAgain.current();
      }),
  );
  useEffect(() => () => observer.disconnect(), [observer]);

  // Watched once for the whole list: a row gets a new mark only when its own state changes.
  const outbox = useWatch(outboxProvider).value;
  const sync = useMemo(() => syncStates(outbox ?? []), [outbox]);

  // One gesture for all rows: taps open a record, swipes delete one. It reads the latest list through refs.
  const context = useViewContext();
  const { closing, deleteAfterConfirmation } = useRecordDeletion();
  const ref = useProviderRef();
  const latest = useRef({ records, deleteAfterConfirmation, context, ref });
  latest.current = { records, deleteAfterConfirmation, context, ref };
  useEffect(() => {
    const list = listRef.current;
    if (scrollElement === null || list === null) return;
    return attachRowSwipe(list, {
      scrollElement,
      onTap: (card) => {
        const { records, context, ref } = latest.current;
        const id = card.dataset.recordId;
        const record = records.find((candidate) => candidate.id === id);
        if (record === undefined) return;
        void offerRefusedChoice(context, ref, record.id).then((offered) => {
          if (!offered) context.push(`/record/${record.id}`, record);
        });
      },
      onSwipedAway: (card) => latest.current.deleteAfterConfirmation(card.dataset.recordId ?? ''),
    });
  }, [scrollElement]);

  return (
    <div ref={listRef} className="history-list">
      <div ref={rowsBeginRef} style={{ height: range.spaceBefore }} />
      {rows.slice(range.start, range.end).map((row) => (
        <ListRow
          key={row.key}
          row={row}
          observer={observer}
          s={s}
          locale={locale}
          today={today}
          closing={row.kind === 'record' && closing.has(row.record.id)}
          sync={row.kind === 'record' ? sync.get(row.record.id) : undefined}
        />
      ))}
      <div style={{ height: range.spaceAfter }} />
      {footer}
    </div>
  );
}

interface ListRowProps {
  row: HistoryRow;
  /** Told of the row's element while it is in the document, so that its height is known. */
  observer: ResizeObserver;
  s: S;
  locale: string;
  /** Today's date, as `DateSection` takes it. */
  today: number;
  /** The record's row folds away while its deletion is under way. */
  closing: boolean;
  sync: SyncState | undefined;
}

/**
 * One row, drawn again only when its own props change: a list that moves on by a row costs one row
 * drawn, not a screenful.
 */
const ListRow = memo(function ListRow({ row, observer, s, locale, today, closing, sync }: ListRowProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    observer.observe(element);
    return () => observer.unobserve(element);
  }, [observer]);
  if (row.kind === 'day') {
    return (
      <div ref={ref} className="history-list-row" data-row-key={row.key}>
        <DateSection date={row.date} s={s} locale={locale} isFirst={row.isFirst} today={today} />
      </div>
    );
  }
  return (
    <div
      ref={ref}
      className={`history-list-row history-record-row${closing ? ' history-record-row-closing' : ''}`}
      data-row-key={row.key}
    >
      <EmotionRecordItem record={row.record} s={s} sync={sync} />
    </div>
  );
});
