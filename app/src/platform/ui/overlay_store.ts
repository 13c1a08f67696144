import type { ReactNode } from 'react';

export interface SheetOptions {
  /** A tap on the dimmed area closes the drawer (default true). Dragging down and back always close it. */
  backdropDismiss?: boolean;
  /** Show the toolkit's drag handle (default false). */
  handle?: boolean;
  /** Height as a fraction of the screen, e.g. 0.8; by default the drawer is as tall as its content. */
  height?: number;
  /**
   * Asked when the user closes the drawer (dragging it down, a tap outside, back, Escape); false keeps it open.
   * The drawer's own `close` is not asked.
   */
  mayClose?: () => Promise<boolean>;
}

export interface SheetHandle<R> {
  /** Starts closing the drawer; `show` resolves with `result` (or null) once it has gone. */
  close(result?: R): void;
  /** False from the moment the drawer starts closing. */
  isOpen(): boolean;
}

export interface SheetOverlay {
  readonly id: number;
  readonly render: (handle: SheetHandle<unknown>) => ReactNode;
  readonly options: SheetOptions;
  readonly handle: SheetHandle<unknown>;
  /** Set when the drawer starts closing. */
  readonly closing: boolean;
  readonly result: unknown;
  readonly resolve: (result: unknown) => void;
}

type Listener = () => void;

/**
 * The open drawers, kept apart from React so that static `show` operations can
 * open them from anywhere; the overlay host renders them.
 */
export class OverlayStore {
  private overlays: readonly SheetOverlay[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  get current(): readonly SheetOverlay[] {
    return this.overlays;
  }

  openSheet<R>(render: (handle: SheetHandle<R>) => ReactNode, options: SheetOptions = {}): Promise<R | null> {
    return new Promise<R | null>((resolve) => {
      const id = this.nextId++;
      const handle: SheetHandle<R> = {
        close: (result?: R) => {
          const overlay = this.find(id);
          if (overlay === undefined || overlay.closing) return;
          this.replace({ ...overlay, closing: true, result: result ?? null });
        },
        isOpen: () => {
          const overlay = this.find(id);
          return overlay !== undefined && !overlay.closing;
        },
      };
      this.add({
        id,
        render: render as (handle: SheetHandle<unknown>) => ReactNode,
        options,
        handle: handle as SheetHandle<unknown>,
        closing: false,
        result: null,
        resolve: resolve as (result: unknown) => void,
      });
    });
  }

  /** The host reports that a drawer has gone, however it was closed. */
  dismissed(id: number): void {
    const overlay = this.find(id);
    if (!overlay) return;
    this.overlays = this.overlays.filter((o) => o.id !== id);
    this.emit();
    overlay.resolve(overlay.result);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private find(id: number): SheetOverlay | undefined {
    return this.overlays.find((o) => o.id === id);
  }

  // Entries are replaced, never changed in place, so that the host sees a new snapshot.
  private replace(overlay: SheetOverlay): void {
    this.overlays = this.overlays.map((o) => (o.id === overlay.id ? overlay : o));
    this.emit();
  }

  private add(overlay: SheetOverlay): void {
    this.overlays = [...this.overlays, overlay];
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
