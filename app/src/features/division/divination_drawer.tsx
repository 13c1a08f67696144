import { IonButton, IonSpinner } from '@ionic/react';
import { sparklesOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { IconsConfig } from '../../basic/app_theme';
import type { S } from '../../l10n/app_localizations';
import { AudioPlayer } from '../../platform/audio/audio_player';
import { useWatch } from '../../platform/state/react';
import { type SheetHandle, useViewContext, type ViewContext } from '../../shared/view_context';
import { CastingMethod, drawLineType } from './casting_method';
import { castingMethodProvider } from './casting_method_provider';
import { Line, LineType } from './divination_models';
import { DivinationService } from './divination_service';
import './divination_drawer.css';

const lineCount = 6;
/** The pause between a tap and its line, so that each line feels cast rather than computed. */
const castDelayMs = 500;

const lineSounds = new Map<LineType, string>([
  [LineType.youngYang, 'audio/p2.wav'],
  [LineType.youngYin, 'audio/p1.wav'],
  [LineType.oldYang, 'audio/p4.wav'],
  [LineType.oldYin, 'audio/p3.wav'],
]);
const hexagramSound = 'audio/f1.wav';
export function _getLineLabel(type: LineType, strings: S): string {
  switch (type) {
    case LineType.youngYang:
      return strings.lineTypeYoungYang;
    case LineType.youngYin:
      return strings.lineTypeYoungYin;
    case LineType.oldYang:
      return strings.lineTypeOldYang;
    default:
      return strings.lineTypeOldYin;
  }
}

function positionLabel(position: number, strings: S): string {
  const labels = [
    strings.divinationPosition1,
    strings.divinationPosition2,
    strings.divinationPosition3,
    strings.divinationPosition4,
    strings.divinationPosition5,
    strings.divinationPosition6,
  ];
  return labels[position - 1];
}

export interface DivinationDrawerOptions {
  /** Draws the lines: uniform numbers in [0, 1). `Math.random` by default. */
  random?: () => number;
}

export interface DivinationDrawerProps {
  sheet: SheetHandle<readonly Line[]>;
  /** Saves the six lines; the drawer closes when it completes or fails. */
  onConfirm: (lines: readonly Line[]) => Promise<void>;
  /** Receives the failure of `onConfirm`, after the drawer has closed. */
  onError: (error: unknown) => void;
  random: () => number;
}

/** Casts six lines, one per tap from the initial line up, and hands them to `onConfirm`. */
export function DivinationDrawer({ sheet, onConfirm, onError, random }: DivinationDrawerProps) {
  const context = useViewContext();
  const s = context.s;
  // Until the stored choice has loaded, lines fall with even odds, the default.
  const castingMethod = useWatch(castingMethodProvider).value ?? CastingMethod.even;
  const [lines, setLines] = useState<readonly Line[]>([]);
  const [isCasting, setIsCasting] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  // The guards live in refs as well: two taps can arrive before React has drawn the first one's state.
  const linesRef = useRef<readonly Line[]>([]);
  const castingRef = useRef(false);
  const savingRef = useRef(false);
  const audioPlayerRef = useRef<AudioPlayer | null>(null);
  const buttonRef = useRef<HTMLIonButtonElement>(null);
  // The button is disabled while a line falls, which drops its focus; a keyboard user gets it back after.
  const refocusRef = useRef(false);

  useEffect(() => {
    const player = new AudioPlayer();
    audioPlayerRef.current = player;
    return () => {
      player.dispose();
      audioPlayerRef.current = null;
    };
  }, []);

  useEffect(() => {
    if (isCasting || !refocusRef.current) return;
    refocusRef.current = false;
    // The toolkit re-enables its inner button on its own next render, after this one; the host itself takes no focus.
    const frame = requestAnimationFrame(() => buttonRef.current?.shadowRoot?.querySelector('button')?.focus());
    return () => cancelAnimationFrame(frame);
  }, [isCasting]);

  const shown = () => context.mounted() && sheet.isOpen();

  const _playLineSound = (type: LineType) => audioPlayerRef.current?.play(lineSounds.get(type) as string);
  const _playHexagramSound = () => audioPlayerRef.current?.play(hexagramSound);

  const _castLine = async () => {
    if (linesRef.current.length >= lineCount || castingRef.current) return;
    castingRef.current = true;
    refocusRef.current = buttonRef.current !== null && document.activeElement === buttonRef.current;
    setIsCasting(true);
    await new Promise((resolve) => setTimeout(resolve, castDelayMs));
    if (!shown()) return;
    const type = drawLineType(castingMethod, random);
    const castBefore = linesRef.current.length;
    linesRef.current = [...linesRef.current, new Line(type)];
    castingRef.current = false;
    setLines(linesRef.current);
    setIsCasting(false);
    if (castBefore === lineCount - 1) _playHexagramSound();
    else _playLineSound(type);
  };

  const _confirmAndSave = async () => {
    if (linesRef.current.length < lineCount || savingRef.current) return;
    savingRef.current = true;
    setIsSaving(true);
    const cast = linesRef.current;
    try {
      await onConfirm(cast);
    } catch (error) {
      if (shown()) {
        sheet.close();
        onError(error);
      }
      return;
    }
    if (shown()) sheet.close(cast);
  };

  const complete = lines.length === lineCount;
  const hexagram = complete
    ? DivinationService.getHexagramById(DivinationService.generateHexagramIdFromLines(lines), s)
    : null;

  return (
    // The scroll host lets a tall drawer scroll by touch; dragging it down from the top still closes it.
    <div className="divination-drawer ion-content-scroll-host">
      <div className="divination-grab-bar" />
      <div className="divination-header">
        {IconsConfig.mediumIcon(sparklesOutline)}
        <span className="text-title-large">{s.divinationTitle}</span>
      </div>
      <div className="divider" />
      <div className="divination-status">
        {hexagram === null ? (
          <div className="text-headline-small divination-primary">
            {`${s.divinationProgress} (${lines.length}/${lineCount})`}
          </div>
        ) : (
          <>
            <div className="text-headline-medium divination-primary">{hexagram.name}</div>
            <div className="text-body-large divination-summary">{hexagram.summary}</div>
          </>
        )}
      </div>
      <div className="divination-panel">
        {[6, 5, 4, 3, 2, 1].map((position) => (
          <LineRow key={position} position={position} line={lines[position - 1] ?? null} strings={s} />
        ))}
      </div>
      <IonButton
        ref={buttonRef}
        expand="block"
        className="divination-button"
        disabled={isCasting || isSaving}
        onClick={complete ? _confirmAndSave : _castLine}
      >
        {isCasting || isSaving ? (
          <span className="divination-busy">
            <IonSpinner name="circular" className="divination-spinner" />
            {isSaving && <span>{s.divinationSaving}</span>}
          </span>
        ) : complete ? (
          s.divinationConfirm
        ) : (
          s.divinationStart
        )}
      </IonButton>
    </div>
  );
}

function LineRow({ position, line, strings }: { position: number; line: Line | null; strings: S }) {
  const kind = line === null ? 'empty' : line.type.isYang ? 'yang' : 'yin';
  const moving = line?.type.isMoving === true;
  return (
    <div className={moving ? 'divination-row divination-row-moving' : 'divination-row'} data-position={position}>
      <div className={`divination-bar divination-bar-${kind}`} data-line={line?.type.name ?? 'none'} />
      <div className="divination-labels">
        <span className={line === null ? 'divination-position divination-faded' : 'divination-position'}>
          {positionLabel(position, strings)}
        </span>
        {line !== null && <span className="divination-line-type">{_getLineLabel(line.type, strings)}</span>}
      </div>
    </div>
  );
}

/** Opens the drawer; resolves with the six lines once `onConfirm` has succeeded, otherwise with null. */
DivinationDrawer.show = (
  context: ViewContext,
  onConfirm: (lines: readonly Line[]) => Promise<void>,
  onError: (error: unknown) => void,
  options: DivinationDrawerOptions = {},
): Promise<readonly Line[] | null> =>
  context.openSheet<readonly Line[]>(
    (sheet) => (
      <DivinationDrawer sheet={sheet} onConfirm={onConfirm} onError={onError} random={options.random ?? Math.random} />
    ),
    { backdropDismiss: false },
  );
