/*
 * Loads one period's summary and shows a spinner, a failure with retry, an empty state for a small
 * journal, or the full layout. The period, the device's zone and a refresh counter form the key of
 * the request, so changing one of them starts a new load and drops the figures of the old key. The
 * journal's size is held in a ref that outlives those loads; it decides the layout, while the
 * figures decide only what stands below the picker.
 */
import {
  IonButton,
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import { useRef, useState } from 'react';
import { type InsightsTexts, insightsTexts } from '../../l10n/texts/insights_texts';
import { PushedPageHeader } from '../../shared/pushed_page_header';
import { useViewContext } from '../../shared/view_context';
import { CalendarSection } from './calendar_section';
import { FeltSection } from './felt_section';
import { HexagramCounts } from './hexagram_counts';
import { deviceTimeZone } from './insights_api';
import { InsightsEmptyState, recordsForPatterns } from './insights_empty_state';
import type { InsightsPeriod, InsightsSummary } from './insights_wire';
import { dayLabel } from './labels';
import { PeriodPicker } from './period_picker';
import { useServiceValue } from './use_service_value';
import { WhenSection } from './when_section';
import './insights_page.css';
import '../../platform/ui/ionic_elements/refresher';

/** The days a period spans and how many records it holds: "12月1日 – 12月31日 · 12 条记录". */
function periodSpan(figures: InsightsSummary, locale: string, t: InsightsTexts): string {
  const count = t.insightsRecordCount(figures.recordCount);
  // All time has no dates, so the count stands alone. Testing both ends also narrows them to
  // strings for `dayLabel`.
  if (figures.from === null || figures.until === null) return count;
  return `${dayLabel(figures.from, locale)} – ${dayLabel(figures.until, locale)} · ${count}`;
}

interface LoadingProps {
  /**
   * False covers a load still running as well, which is why the spinner is the other branch. A
   * retry keeps the same key, so the failure text stays until the new answer arrives.
   */
  failed: boolean;
  onRetry(): void;
  /** Alone on the page, rather than in place of a section. */
  page?: boolean;
  t: InsightsTexts;
}

function Loading({ failed, onRetry, page = false, t }: LoadingProps) {
  const className = `insights-centered${page ? ' insights-centered-page' : ''}`;
  return failed ? (
    <div className={className}>
      <p className="text-body-medium">{t.insightsLoadFailed}</p>
      <IonButton fill="outline" onClick={onRetry}>
        {t.insightsRetry}
      </IonButton>
    </div>
  ) : (
    <div className={className}>
      <IonSpinner name="circular" />
    </div>
  );
}

/** How the journal has felt: a calendar in the records' colours, and counts of emotions, times and hexagrams. */
export function InsightsPage() {
  const context = useViewContext();
  const { s, locale } = context;
  const t = insightsTexts(s);
  const [period, setPeriod] = useState<InsightsPeriod>('month');
  // A pull to refresh asks for everything on the page again.
  const [generation, setGeneration] = useState(0);
  const timeZone = deviceTimeZone();
  // In Asia/Shanghai the first key is "month@Asia/Shanghai#0", and a pull makes it
  // "month@Asia/Shanghai#1". The hook reloads on a changed key, not on a changed callback, so
  // whatever the callback reads must be part of the key.
  const summary = useServiceValue(`${period}@${timeZone}#${generation}`, (api) => api.getSummary(period, timeZone));

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    setGeneration((n) => n + 1);
    // The sections show their own spinners; the refresher need not wait for them.
    event.detail.complete();
  };

  // The journal's size, once known, keeps the page's layout (and the calendar's place) while another
  // period loads.
  const journalRecordCountRef = useRef<number | null>(null);
  const figures = summary.value;
  // Written during render so that the branches below see the size in the same pass. The null check
  // keeps the last known size while a new key has no figures yet.
  if (figures !== null) journalRecordCountRef.current = figures.journalRecordCount;
  const journalRecordCount = journalRecordCountRef.current;

  let body: React.ReactNode;
  // Holds only until the first answer. Later loads and failures leave the ref set, so they are
  // shown inside the full layout instead of taking over the page.
  if (journalRecordCount === null) {
    body = <Loading page failed={summary.failed} onRetry={() => void summary.reload()} t={t} />;
  } else if (journalRecordCount < recordsForPatterns) {
    body = <InsightsEmptyState records={journalRecordCount} t={t} />;
  } else {
    let figuresBody: React.ReactNode;
    // Only the figures give way here; the picker stays usable, so another period can be chosen
    // while this one loads or after it failed.
    if (figures === null) {
      figuresBody = <Loading failed={summary.failed} onRetry={() => void summary.reload()} t={t} />;
    } else if (figures.recordCount === 0) {
      // The journal as a whole has enough records, just none in this period, so the calendar and
      // the picker remain.
      figuresBody = <p className="text-body-medium insights-note insights-period-empty">{t.insightsPeriodEmpty}</p>;
    } else {
      figuresBody = (
        <>
          <FeltSection summary={figures} s={s} t={t} />
          <WhenSection summary={figures} s={s} t={t} />
          <HexagramCounts summary={figures} s={s} t={t} />
        </>
      );
    }
    // The calendar receives the refresh counter but not the period, so the picker does not steer
    // it. The span's paragraph stays mounted with empty text during a load, because a live region
    // announces changes to an element already present.
    body = (
      <div className="insights-body">
        <CalendarSection generation={generation} s={s} t={t} />
        <div className="insights-period-bar">
          <PeriodPicker period={period} onChange={setPeriod} t={t} />
          <p className="text-body-small insights-note insights-span" aria-live="polite">
            {figures === null ? '' : periodSpan(figures, locale, t)}
          </p>
        </div>
        {figuresBody}
      </div>
    );
  }

  return (
    <IonPage className="insights-page">
      <PushedPageHeader title={t.insightsTitle} />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
    </IonPage>
  );
}

export default InsightsPage;
