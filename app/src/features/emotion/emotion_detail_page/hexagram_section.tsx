import { IonButton, IonCard } from '@ionic/react';
import { diceOutline, sparklesOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { apiClientProvider } from '../../../basic/api_client';
import { IconsConfig } from '../../../basic/app_theme';
import type { S } from '../../../l10n/app_localizations';
import { useProviderRef } from '../../../platform/state/react';
import { ExceptionHandler } from '../../../shared/exception_handler';
import { useViewContext } from '../../../shared/view_context';
import { DivinationDrawer } from '../../division/divination_drawer';
import type { Hexagram, Line } from '../../division/divination_models';
import { DivinationService } from '../../division/divination_service';
import { changedHexagramId, movingLinesText } from '../../division/moving_lines';
import { emotionHistoryProvider } from '../emotion_history_page/emotion_history_provider';
import type { EmotionRecord } from '../emotion_models';
import { useClassicReading } from './use_classic_reading';

export interface HexagramSectionProps {
  record: EmotionRecord;
  /** Receives the record after the service has accepted its hexagram. */
  onRecordUpdated: (record: EmotionRecord) => void;
}

const cardStyle: CSSProperties = { margin: 0, padding: 16, display: 'flex', flexDirection: 'column', gap: 12 };
const headerStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, color: 'var(--orniva-text)' };

type Reading =
  { kind: 'none' } | { kind: 'invalid' } | { kind: 'hexagram'; original: Hexagram; changed: Hexagram | null };

/** What a stored hexagram reads as, looked up again in the current language whatever name was saved. */
function readStoredHexagram(record: EmotionRecord, strings: S): Reading {
  const id = record.divisionId;
  if (id === null) return { kind: 'none' };
  // The id comes from the service; one the catalogue does not know must not take the page down.
  if (!Number.isInteger(id) || id < 0 || id > 63) return { kind: 'invalid' };
  const changedId = changedHexagramId(id, record.movingLines);
  return {
    kind: 'hexagram',
    original: DivinationService.getHexagramById(id, strings),
    changed: changedId === null ? null : DivinationService.getHexagramById(changedId, strings),
  };
}

/** The record's hexagram, or the button that casts one. */
export function HexagramSection({ record, onRecordUpdated }: HexagramSectionProps) {
  const context = useViewContext();
  const ref = useProviderRef();
  const s = context.s;
  // The drawer's callbacks run long after this render: they must see the record and texts of the latest one.
  const latest = useRef({ record, onRecordUpdated, s });
  latest.current = { record, onRecordUpdated, s };

  const _updateHexagramInfo = async (lines: readonly Line[]) => {
    const id = DivinationService.generateHexagramIdFromLines(lines);
    const hexagram = DivinationService.getHexagramById(id, latest.current.s);
    const movingLines = movingLinesText(lines);
    const api = await ref.future(apiClientProvider);
    await api.updateEmotionDivision({
      emotionId: latest.current.record.id,
      divisionId: id,
      divisionName: hexagram.name,
      movingLines,
    });
    if (!context.mounted()) return;
    latest.current.onRecordUpdated(
      latest.current.record.copyWith({
        divisionId: id,
        divisionName: hexagram.name,
        movingLines: movingLines === '' ? null : movingLines,
      }),
    );
  };

  const _castHexagram = async () => {
    await DivinationDrawer.show(
      context,
      async (lines) => {
        await _updateHexagramInfo(lines);
        ref.invalidate(emotionHistoryProvider);
      },
      (error) => {
        if (context.mounted()) ExceptionHandler.handleException(context, error);
      },
    );
  };

  const reading = readStoredHexagram(record, s);
  const classic = useClassicReading(record.divisionId, record.movingLines);
  return (
    <IonCard className="hexagram-section" style={cardStyle}>
      <div style={headerStyle}>
        {IconsConfig.mediumIcon(sparklesOutline)}
        <span className="text-title-large">{s.hexagramSectionTitle}</span>
      </div>
      {reading.kind === 'none' && (
        <IonButton fill="outline" expand="block" onClick={_castHexagram}>
          {IconsConfig.mediumIcon(diceOutline)}
          <span style={{ marginLeft: 8 }}>{s.hexagramCastLine}</span>
        </IonButton>
      )}
      {reading.kind === 'invalid' && <div className="text-body-medium hexagram-invalid">{s.hexagramInvalid}</div>}
      {reading.kind === 'hexagram' && (
        <>
          <HexagramBlock label={s.hexagramOriginal} hexagram={reading.original} kind="original">
            {classic && <classic.views.OriginalClassicTexts reading={classic.reading} />}
          </HexagramBlock>
          {reading.changed !== null && (
            <HexagramBlock label={s.hexagramChanged} hexagram={reading.changed} kind="changed">
              {classic && <classic.views.ChangedClassicTexts reading={classic.reading} />}
            </HexagramBlock>
          )}
          {classic && <classic.views.ReadingGuideView reading={classic.reading} />}
        </>
      )}
    </IonCard>
  );
}

function HexagramBlock({
  label,
  hexagram,
  kind,
  children,
}: {
  label: string;
  hexagram: Hexagram;
  kind: string;
  children?: ReactNode;
}) {
  return (
    <div className={`hexagram-${kind}`} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 4 }}>
        <span className="text-body-small" style={{ opacity: 0.7 }}>
          {label}
        </span>
        <span className="text-title-large hexagram-name">{hexagram.name}</span>
      </div>
      {/* The summary quotes or renders the classic's texts, which stand in its place once they have loaded. */}
      {children ?? <div className="text-body-medium hexagram-summary">{hexagram.summary}</div>}
    </div>
  );
}
