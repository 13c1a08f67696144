import { IonButton, IonCard } from '@ionic/react';
import { diceOutline, sparklesOutline } from 'ionicons/icons';
import { type ReactNode, useRef } from 'react';
import { IconsConfig } from '../../../basic/app_theme';
import type { S } from '../../../l10n/app_localizations';
import { useProviderRef } from '../../../platform/state/react';
import { ExceptionHandler } from '../../../shared/exception_handler';
import { useViewContext } from '../../../shared/view_context';
import { DivinationDrawer } from '../../division/divination_drawer';
import type { Hexagram } from '../../division/divination_models';
import { DivinationService } from '../../division/divination_service';
import { changedHexagramId } from '../../division/moving_lines';
import type { EmotionRecord } from '../emotion_models';
import { saveHexagram } from '../record_updates';
import './emotion_detail_page.css';
import { useClassicReading } from './use_classic_reading';

export interface HexagramSectionProps {
  record: EmotionRecord;
  /** Receives the record after the service has accepted its hexagram. */
  onRecordUpdated: (record: EmotionRecord) => void;
}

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

  const _castHexagram = async () => {
    await DivinationDrawer.show(
      context,
      async (lines) => {
        const updated = await saveHexagram(ref, latest.current.record, lines, latest.current.s);
        if (context.mounted()) latest.current.onRecordUpdated(updated);
      },
      (error) => {
        if (context.mounted()) ExceptionHandler.handleException(context, error);
      },
    );
  };

  const reading = readStoredHexagram(record, s);
  const classic = useClassicReading(record.divisionId, record.movingLines);
  return (
    <IonCard className="detail-section hexagram-section">
      <div className="detail-section-header">
        {IconsConfig.mediumIcon(sparklesOutline)}
        <span className="text-title-large">{s.hexagramSectionTitle}</span>
      </div>
      {reading.kind === 'none' && (
        <IonButton fill="outline" expand="block" onClick={_castHexagram}>
          {IconsConfig.mediumIcon(diceOutline)}
          <span className="detail-section-action">{s.hexagramCastLine}</span>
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
    <div className={`hexagram-block hexagram-${kind}`}>
      <div className="hexagram-title">
        <span className="text-body-small hexagram-label">{label}</span>
        <span className="text-title-large hexagram-name">{hexagram.name}</span>
      </div>
      {/* The summary quotes or renders the classic's texts, which stand in its place once they have loaded. */}
      {children ?? <div className="text-body-medium hexagram-summary">{hexagram.summary}</div>}
    </div>
  );
}
