import { IonIcon } from '@ionic/react';
import { lockClosedOutline } from 'ionicons/icons';
import { type CSSProperties, type MouseEvent, memo } from 'react';
import { fillText } from '../../../l10n/fill_text';
import { useViewContext } from '../../../shared/view_context';
import type { EmotionType } from '../emotion_models';
import { EmotionService } from '../emotion_service';
import type { EmotionSelection } from './emotion_selection';

const levels = [1, 2, 3] as const;
/** How long the note about a locked emotion stays. */
const lockedMessageMs = 2000;

// A tap on a button must not take the focus from the note field: typing goes on after choosing.
const keepFocus = (event: MouseEvent) => event.preventDefault();

export interface EmotionButtonProps {
  type: EmotionType;
  /** 1 to 3 for a selected emotion, 0 for one that is not. */
  intensity: number;
  /** Not selected while two others are: a tap says why nothing happens. */
  locked: boolean;
  /** What taps change; the same object from one drawing to the next, so that only changed buttons redraw. */
  actions: Pick<EmotionSelection, 'toggle' | 'setIntensity'>;
}

/**
 * One emotion: its name, its intensity as three dots, and whether it is selected or locked.
 * The face and the dots are sibling controls laid over one another (a control inside a control
 * is lost to screen readers); only the dots themselves take taps away from the face.
 */
export const EmotionButton = memo(function EmotionButton({ type, intensity, locked, actions }: EmotionButtonProps) {
  const context = useViewContext();
  const { s } = context;
  const selected = intensity > 0;
  const name = EmotionService.getEmotionName(type, s);
  const onLevel = selected ? (level: number) => actions.setIntensity(type, level) : undefined;
  const toggle = () => {
    if (locked) context.showMessage(s.emotionLockedMessage, lockedMessageMs);
    else actions.toggle(type);
  };

  return (
    <div className="emotion-button" data-emotion={type.name}>
      <_EmotionButtonContainer
        type={type}
        selected={selected}
        locked={locked}
        name={name}
        onTap={toggle}
        onMouseDown={keepFocus}
      />
      <div className="emotion-button-content">
        <_EmotionNameText type={type} name={name} selected={selected} locked={locked} />
        <_IntensityIndicator
          type={type}
          intensity={intensity}
          selected={selected}
          onLevel={onLevel}
          levelLabel={(level) => fillText(s.emotionIntensityOf, { level, count: levels.length })}
        />
      </div>
      {locked && <_LockOverlay />}
    </div>
  );
});

interface ContainerProps {
  type: EmotionType;
  selected: boolean;
  locked: boolean;
  name: string;
  onTap: () => void;
  onMouseDown: (event: MouseEvent) => void;
}

/** The button's face: its look by state, and the control that selects and cycles the intensity. */
function _EmotionButtonContainer({ type, selected, locked, name, onTap, onMouseDown }: ContainerProps) {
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
    <button
      type="button"
      className="emotion-button-container"
      data-look={locked ? 'locked' : selected ? 'selected' : 'neither'}
      aria-pressed={selected}
      // Not disabled: a tap on a locked emotion says why nothing happens.
      aria-disabled={locked}
      aria-label={name}
      style={look}
      onMouseDown={onMouseDown}
      onClick={onTap}
    />
  );
}

/**
 * Wide enough for the longest word of the name in the button: a name shrinks rather than
 * breaking inside a word. A letter is taken as 0.56 of the font size wide, as a semi-bold one is.
 */
function nameFontStyle(name: string): CSSProperties {
  const longestWord = Math.max(...name.split(/\s+/).map((word) => word.length));
  return { '--emotion-name-ems': longestWord * 0.56 } as CSSProperties;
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
    <span
      className="emotion-button-name text-body-medium"
      aria-hidden="true"
      style={{ color, fontWeight: selected ? 600 : 400, ...nameFontStyle(name) }}
    >
      {name}
    </span>
  );
}

interface IndicatorProps {
  type: EmotionType;
  intensity: number;
  selected: boolean;
  onLevel?: (level: number) => void;
  levelLabel: (level: number) => string;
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
          current={selected && intensity === level}
          selected={selected}
          label={levelLabel(level)}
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
  /** The dot of the intensity chosen: the one a screen reader reports as pressed. */
  current: boolean;
  selected: boolean;
  /** What a screen reader says for the dot. */
  label: string;
  /** Absent for an unselected button: a tap on its dots counts as a tap on the button. */
  onTap?: () => void;
}

function _IntensityDot({ type, level, lit, current, selected, label, onTap }: DotProps) {
  const background = lit
    ? type.color.toCss()
    : selected
      ? type.color.withOpacity(0.2).toCss()
      : 'var(--orniva-general-divider)';
  const common = { className: 'emotion-button-dot', 'data-level': level, 'data-lit': lit, style: { background } };
  if (onTap === undefined) return <span {...common} aria-hidden="true" />;
  return (
    <button
      {...common}
      type="button"
      aria-label={label}
      aria-pressed={current}
      onMouseDown={keepFocus}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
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
