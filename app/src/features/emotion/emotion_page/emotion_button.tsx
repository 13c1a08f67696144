import { IonIcon } from '@ionic/react';
import { lockClosedOutline } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { useProviderRef, useWatch } from '../../../platform/state/react';
import { useS } from '../../../shared/view_context';
import type { EmotionType } from '../emotion_models';
import { EmotionService } from '../emotion_service';
import { emotionCreateProvider } from './emotion_provider';

const levels = [1, 2, 3] as const;

// A tap on a button must not take the focus from the note field: typing goes on after choosing.
const keepFocus = (event: MouseEvent) => event.preventDefault();

/** One emotion: its name, its intensity as three dots, and whether it is selected or locked. */
export function EmotionButton({ type }: { type: EmotionType }) {
  const s = useS();
  const ref = useProviderRef();
  const state = useWatch(emotionCreateProvider);
  const selectedEmotion = state.selectedEmotions.find((emotion) => emotion.type === type);
  const selected = selectedEmotion !== undefined;
  const locked = state.isLocked && !selected;
  const intensity = selectedEmotion?.intensity ?? 0;
  const name = EmotionService.getEmotionName(type, s);
  const notifier = ref.notifier(emotionCreateProvider);
  const onLevel = selected ? (level: number) => notifier.updateIntensity(type, level) : undefined;

  return (
    // biome-ignore lint/a11y/useSemanticElements: a native button cannot hold the dots, which are buttons themselves
    <div
      role="button"
      tabIndex={locked ? -1 : 0}
      aria-pressed={selected}
      aria-disabled={locked}
      aria-label={name}
      data-emotion={type.name}
      className="emotion-button"
      onMouseDown={keepFocus}
      onClick={() => {
        if (!locked) notifier.toggleEmotion(type);
      }}
      onKeyDown={(event) => {
        if (!locked && (event.key === 'Enter' || event.key === ' ')) {
          event.preventDefault();
          notifier.toggleEmotion(type);
        }
      }}
    >
      <_EmotionButtonContainer
        type={type}
        selected={selected}
        locked={locked}
        name={name}
        intensity={intensity}
        onLevel={onLevel}
        levelLabel={s.emotionIntensityLevel}
      />
      {locked && <_LockOverlay />}
    </div>
  );
}

interface ContainerProps {
  type: EmotionType;
  selected: boolean;
  locked: boolean;
  name: string;
  intensity: number;
  /** Present only while the button is selected. */
  onLevel?: (level: number) => void;
  /** Spoken before a dot's level. */
  levelLabel: string;
}

function _EmotionButtonContainer({ type, selected, locked, name, intensity, onLevel, levelLabel }: ContainerProps) {
  const color = type.color;
  const look = locked
    ? { background: 'var(--orniva-surface)', border: '1px solid rgba(var(--orniva-general-divider-rgb), 0.5)' }
    : selected
      ? {
          background: color.withOpacity(0.25).toCss(),
          border: `2px solid ${color.toCss()}`,
          boxShadow: `0 0 12px 2px ${color.withOpacity(0.3).toCss()}`,
        }
      : { background: color.withOpacity(0.1).toCss(), border: `1px solid ${color.withOpacity(0.3).toCss()}` };
  return (
    <div
      className="emotion-button-container"
      data-look={locked ? 'locked' : selected ? 'selected' : 'neither'}
      style={look}
    >
      <_EmotionNameText type={type} name={name} selected={selected} locked={locked} />
      <_IntensityIndicator
        type={type}
        intensity={intensity}
        selected={selected}
        onLevel={onLevel}
        levelLabel={levelLabel}
      />
    </div>
  );
}

function _EmotionNameText({
  type,
  name,
  selected,
  locked,
}: {
  type: EmotionType;
  name: string;
  selected: boolean;
  locked: boolean;
}) {
  const color = locked
    ? 'rgba(var(--orniva-text-secondary-rgb), 0.5)'
    : selected
      ? type.color.toCss()
      : 'var(--orniva-text-secondary)';
  return (
    <span className="emotion-button-name text-body-medium" style={{ color, fontWeight: selected ? 600 : 400 }}>
      {name}
    </span>
  );
}

interface IndicatorProps {
  type: EmotionType;
  intensity: number;
  selected: boolean;
  onLevel?: (level: number) => void;
  levelLabel: string;
}

function _IntensityIndicator({ type, intensity, selected, onLevel, levelLabel }: IndicatorProps) {
  return (
    <div className="emotion-button-dots">
      {levels.map((level) => (
        <_IntensityDot
          key={level}
          type={type}
          level={level}
          lit={selected && intensity >= level}
          selected={selected}
          label={`${levelLabel} ${level}`}
          onTap={onLevel && (() => onLevel(level))}
        />
      ))}
    </div>
  );
}

interface DotProps {
  type: EmotionType;
  level: number;
  lit: boolean;
  selected: boolean;
  /** What a screen reader says for the dot. */
  label: string;
  /** Absent for an unselected button: a tap on its dots counts as a tap on the button. */
  onTap?: () => void;
}

function _IntensityDot({ type, level, lit, selected, label, onTap }: DotProps) {
  const background = lit
    ? type.color.toCss()
    : selected
      ? type.color.withOpacity(0.2).toCss()
      : 'var(--orniva-general-divider)';
  const common = { className: 'emotion-button-dot', 'data-level': level, 'data-lit': lit, style: { background } };
  if (onTap === undefined) return <span {...common} />;
  return (
    <button
      {...common}
      type="button"
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      onKeyDown={(event) => event.stopPropagation()}
    />
  );
}

function _LockOverlay() {
  return (
    <div className="emotion-button-lock" data-testid="lock-overlay">
      <IonIcon icon={lockClosedOutline} aria-hidden="true" />
    </div>
  );
}
