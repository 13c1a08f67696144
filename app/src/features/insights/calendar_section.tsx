/*
 * Shows the days of a month or a year in colours mixed from their records, and below a month the
 * records of the tapped day. The section holds the view, the page shown and the selected date;
 * these, with the refresh generation, decide what is requested. The reply becomes a map by date
 * that both grids look their cells up in, so a grid can be drawn before any data arrives. Arrows
 * and horizontal drags move through one shared step, and a tap on a month in the year view leads
 * back to the month view.
 */
import { IonSpinner } from '@ionic/react';
import { type CSSProperties, type PointerEvent, useRef, useState } from 'react';
import type { S } from '../../l10n/app_localizations';
import type { InsightsTexts } from '../../l10n/texts/insights_texts';
import { useViewContext } from '../../shared/view_context';
import { addMonths, dayColor, monthWeeks, today, type YearMonth } from './calendar_model';
import { DayRecords } from './day_records';
import type { CalendarDay, WallDate } from './insights_wire';
import { fullDayLabel, monthLabel, shortMonthLabel, yearLabel } from './labels';
import { useServiceValue } from './use_service_value';

export interface CalendarSectionProps {
  /** Bumped by a pull to refresh. */
  generation: number;
  s: S;
  t: InsightsTexts;
}

/** Monday to Sunday. */
const weekdayColumns = [0, 1, 2, 3, 4, 5, 6] as const;

/** A horizontal drag at least this long, and longer than it is high, turns the page of the calendar. */
const swipeMinPx = 48;

/**
 * Stroked in currentColor, so the arrow follows its button's text colour; it is hidden from screen
 * readers because the button carries its own label.
 */
const chevron = (direction: 'left' | 'right') => (
  <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
    <path
      d={direction === 'left' ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </svg>
);

/**
 * A day's card colour fills its cell as it fills a card; a bar in the same hue at full strength keeps
 * faint mixes (a card is 10 to 20 % opaque) apart on the dark page.
 */
function dayCellStyle(day: CalendarDay): CSSProperties {
  // The cast is needed because CSSProperties does not know custom properties. The cell only hands
  // over the two colours as variables; how they are painted is left to the stylesheet.
  return { '--insights-day-color': dayColor(day).toCss(), '--insights-day-accent': dayAccent(day) } as CSSProperties;
}

/** The hue of the day's card colour, strong enough for a small mark. */
function dayAccent(day: CalendarDay): string {
  return dayColor(day).withOpacity(0.85).toCss();
}

/**
 * Indexes the days by their date string, which must have the same zero-padded form that wallDate
 * builds, or the grids' lookups miss. Null, before a reply is there, gives an empty map, so the
 * grid still appears, only without colours.
 */
function byDate(days: readonly CalendarDay[] | null): ReadonlyMap<WallDate, CalendarDay> {
  return new Map((days ?? []).map((day) => [day.date, day]));
}

/** Days in the colour of their records, a month or a year at a time; a tapped day lists its records. */
export function CalendarSection({ generation, s, t }: CalendarSectionProps) {
  const { locale } = useViewContext();
  // Worked out anew at each render, so the mark for today can move after midnight, while the month
  // shown takes only its initial value from it.
  const now = today();
  const [view, setView] = useState<'month' | 'year'>('month');
  // For '2026-12-01' the slices give '2026' and '12', so the calendar opens on the month of today.
  const [shown, setShown] = useState<YearMonth>({ year: Number(now.slice(0, 4)), month: Number(now.slice(5, 7)) });
  const [selected, setSelected] = useState<WallDate | null>(null);
  // The key has to name everything the request depends on, for example 'month:2026-12#0' or
  // 'year:2026-#0'. The month is left out in the year view, where the request sends null for it.
  const calendar = useServiceValue(
    `${view}:${shown.year}-${view === 'month' ? shown.month : ''}#${generation}`,
    (api) => api.getCalendar(shown.year, view === 'month' ? shown.month : null),
  );
  const days = byDate(calendar.value);
  // Where the current press began, or null when there is none. A ref, because a press changes
  // nothing on screen and needs no render.
  const pressedAt = useRef<{ x: number; y: number } | null>(null);

  // Turns the page by one month or one year, and drops the selection, whose date would no longer
  // be on the page. A year counts as twelve months, so the month survives: from March 2026 the
  // year view steps to March 2027, and switching back to months opens that March.
  const step = (delta: number) => {
    setSelected(null);
    setShown((current) => addMonths(current, view === 'month' ? delta : delta * 12));
  };
  const onPointerDown = (event: PointerEvent) => {
    pressedAt.current = { x: event.clientX, y: event.clientY };
  };
  // Decides at release whether the press was a swipe. The start is cleared first, so one press can
  // turn at most one page, and a release without a recorded start is ignored.
  const onPointerUp = (event: PointerEvent) => {
    const start = pressedAt.current;
    pressedAt.current = null;
    if (start === null) return;
    const dx = event.clientX - start.x;
    // A drag to the left goes forward, as if pulling the next page in. With dx -60 and dy 20 the
    // page turns; with dx -60 and dy 70 the movement counts as vertical and nothing happens.
    if (Math.abs(dx) >= swipeMinPx && Math.abs(dx) > Math.abs(event.clientY - start.y)) step(dx < 0 ? 1 : -1);
  };

  const title = view === 'month' ? monthLabel(shown, locale) : yearLabel(shown.year, locale);
  const isMonth = view === 'month';

  return (
    <section className="insights-section" aria-labelledby="insights-calendar-title">
      <div className="insights-section-header">
        <h2 id="insights-calendar-title" className="text-headline-small insights-section-title">
          {t.insightsCalendar}
        </h2>
        <fieldset className="insights-toggle">
          <legend className="insights-visually-hidden">{t.insightsCalendarView}</legend>
          {(['month', 'year'] as const).map((option) => (
            <button
              key={option}
              type="button"
              className="insights-toggle-option"
              aria-pressed={view === option}
              onClick={() => {
                setSelected(null);
                setView(option);
              }}
            >
              {option === 'month' ? t.insightsMonthView : t.insightsYearView}
            </button>
          ))}
        </fieldset>
      </div>
      <div className="insights-calendar-nav">
        <button
          type="button"
          className="insights-icon-button"
          aria-label={isMonth ? t.insightsPreviousMonth : t.insightsPreviousYear}
          onClick={() => step(-1)}
        >
          {chevron('left')}
        </button>
        <span className="text-title-large insights-calendar-title" aria-live="polite">
          {title}
        </span>
        <button
          type="button"
          className="insights-icon-button"
          aria-label={isMonth ? t.insightsNextMonth : t.insightsNextYear}
          onClick={() => step(1)}
        >
          {chevron('right')}
        </button>
      </div>
      <div
        className="insights-calendar-body"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          // The browser cancels a pointer when it takes the gesture over, for instance to scroll,
          // and no pointerup follows; the start must not linger.
          pressedAt.current = null;
        }}
        aria-busy={calendar.value === null}
      >
        {calendar.value === null && !calendar.failed && (
          <div className="insights-calendar-loading">
            <IonSpinner name="circular" />
          </div>
        )}
        {isMonth ? (
          <MonthGrid month={shown} days={days} now={now} selected={selected} onSelect={setSelected} t={t} />
        ) : (
          <YearGrid
            t={t}
            year={shown.year}
            days={days}
            now={now}
            onOpenMonth={(month) => {
              // React batches both updates into one render, so no request goes out for a
              // half-changed state. The selection needs no clearing here: it is null throughout
              // the year view, since the toggle clears it on the way in.
              setShown({ year: shown.year, month });
              setView('month');
            }}
          />
        )}
      </div>
      {isMonth && selected === null && <p className="text-body-small insights-note">{t.insightsCalendarHint}</p>}
      {isMonth && selected !== null && <DayRecords date={selected} generation={generation} s={s} t={t} />}
    </section>
  );
}

interface MonthGridProps {
  month: YearMonth;
  days: ReadonlyMap<WallDate, CalendarDay>;
  now: WallDate;
  selected: WallDate | null;
  /**
   * Called for days without records too; tapping the selected day again keeps it selected.
   */
  onSelect(date: WallDate): void;
  t: InsightsTexts;
}

/**
 * A real table with column headers, so that screen readers can tell the weekday of a cell. The
 * weekday texts are indexed 0 for Monday to 6 for Sunday, matching the rows of monthWeeks.
 */
function MonthGrid({ month, days, now, selected, onSelect, t }: MonthGridProps) {
  const { locale } = useViewContext();
  return (
    <table className="insights-month">
      <thead>
        <tr>
          {weekdayColumns.map((column) => (
            <th key={column} scope="col" abbr={t.insightsWeekdayNames[column]} className="text-label-medium">
              {t.insightsWeekdayInitials[column]}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {monthWeeks(month).map((week) => (
          <tr key={week.find((date) => date !== null)}>
            {weekdayColumns.map((column) => {
              // The column number is also the index in the week; a null still takes up an empty
              // cell, which keeps the other dates under their weekdays.
              const date = week[column];
              if (date === null) return <td key={column} />;
              const day = days.get(date);
              // Replaces the bare day number for screen readers: the full date, then "today" and
              // the record count where they apply.
              const label = [
                fullDayLabel(date, locale),
                ...(date === now ? [t.insightsToday] : []),
                ...(day ? [t.insightsRecordCount(day.recordCount)] : []),
              ].join(', ');
              return (
                <td key={column}>
                  <button
                    type="button"
                    className={`insights-day-cell${day ? ' insights-day-cell-filled' : ''}${date === now ? ' insights-day-cell-today' : ''}`}
                    style={day ? dayCellStyle(day) : undefined}
                    aria-label={label}
                    aria-pressed={selected === date}
                    onClick={() => onSelect(date)}
                  >
                    {Number(date.slice(8, 10))}
                  </button>
                </td>
              );
            })}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

interface YearGridProps {
  t: InsightsTexts;
  year: number;
  days: ReadonlyMap<WallDate, CalendarDay>;
  now: WallDate;
  /**
   * Receives the month as 1 to 12.
   */
  onOpenMonth(month: number): void;
}

/**
 * Draws twelve small months from the one map of the year's days. Each month is a single button,
 * with its day marks hidden from screen readers, so the label has to carry the month's total
 * instead.
 */
function YearGrid({ t, year, days, now, onOpenMonth }: YearGridProps) {
  const { locale } = useViewContext();
  return (
    <div className="insights-year">
      {Array.from({ length: 12 }, (_, i) => i + 1).map((month) => {
        const weeks = monthWeeks({ year, month });
        // Sums the month's records; blanks and dates missing from the map add 0.
        const records = weeks.flat().reduce((sum, date) => sum + (date ? (days.get(date)?.recordCount ?? 0) : 0), 0);
        return (
          <button
            key={month}
            type="button"
            className="insights-year-month"
            aria-label={`${monthLabel({ year, month }, locale)}, ${t.insightsRecordCount(records)}`}
            onClick={() => onOpenMonth(month)}
          >
            <span className="text-label-large insights-year-month-name">{shortMonthLabel(month, locale)}</span>
            <span className="insights-year-days" aria-hidden="true">
              {weeks.flatMap((week) =>
                weekdayColumns.map((column) => {
                  const date = week[column];
                  const day = date ? days.get(date) : undefined;
                  // Blank cells have no date of their own, so the key joins the first real date of
                  // the week with the column. Each week has at least one date, which keeps the
                  // keys distinct.
                  return (
                    <span
                      key={`${week.find((date) => date !== null)}-${column}`}
                      className={`insights-year-day${date === null ? ' insights-year-day-blank' : ''}${date === now ? ' insights-day-cell-today' : ''}`}
                      style={day ? { background: dayAccent(day) } : undefined}
                    />
                  );
                }),
              )}
            </span>
          </button>
        );
      })}
    </div>
  );
}
