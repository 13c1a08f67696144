import type { ReactNode } from 'react';

export interface SheetOptions {
  /** A tap on the dimmed area closes the drawer (default true). Dragging down and back always close it. */
  backdropDismiss?: boolean;
  /** Show the toolkit's drag handle (default false). */
  handle?: boolean;
  /** Height as a fraction of the screen, e.g. 0.8; by default the drawer is as tall as its content. */
  height?: number;
}

export interface SheetHandle<R> {
  /** Starts closing the drawer; `show` resolves with `result` (or null) once it has gone. */
  close(result?: R): void;
  /** False from the moment the drawer starts closing. */
  isOpen(): boolean;
}

export interface ConfirmOptions {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /** Colour the confirming button as destructive (error colour). */
  destructive?: boolean;
}

export type Overlay =
  | {
      readonly kind: 'sheet';
      readonly id: number;
      readonly render: (handle: SheetHandle<unknown>) => ReactNode;
      readonly options: SheetOptions;
      readonly handle: SheetHandle<unknown>;
      /** Set when the drawer starts closing. */
      closing: boolean;
      result: unknown;
      readonly resolve: (result: unknown) => void;
    }
  | {
      readonly kind: 'confirm';
      readonly id: number;
      readonly options: ConfirmOptions;
      readonly resolve: (answer: boolean) => void;
    };

type Listener = () => void;

/**
 * The open drawers and dialogs, kept apart from React so that static `show`
 * operations can open them from anywhere; the overlay host renders them.
 */
export class OverlayStore {
  private overlays: readonly Overlay[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  get current(): readonly Overlay[] {
    return this.overlays;
  }

  openSheet<R>(render: (handle: SheetHandle<R>) => ReactNode, options: SheetOptions = {}): Promise<R | null> {
    return new Promise<R | null>((resolve) => {
      const id = this.nextId++;
      const handle: SheetHandle<R> = {
        close: (result?: R) => {
          const overlay = this.find(id);
          if (overlay?.kind !== 'sheet' || overlay.closing) return;
          overlay.closing = true;
          overlay.result = result ?? null;
          this.emit();
        },
        isOpen: () => {
          const overlay = this.find(id);
          return overlay?.kind === 'sheet' && !overlay.closing;
        },
      };
      this.add({
        kind: 'sheet',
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

  confirm(options: ConfirmOptions): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      this.add({ kind: 'confirm', id: this.nextId++, options, resolve });
    });
  }

  /** The host reports that a drawer or dialog has gone, however it was closed. */
  dismissed(id: number, answer?: boolean): void {
    const overlay = this.find(id);
    if (!overlay) return;
    this.overlays = this.overlays.filter((o) => o.id !== id);
    this.emit();
    if (overlay.kind === 'sheet') {
      overlay.closing = true;
      overlay.resolve(overlay.result);
    } else {
      overlay.resolve(answer === true);
    }
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private find(id: number): Overlay | undefined {
    return this.overlays.find((o) => o.id === id);
  }

  private add(overlay: Overlay): void {
    this.overlays = [...this.overlays, overlay];
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
