/** One message bar: a plain text shown at the bottom of the screen for a while. */
export interface MessageBar {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

type Listener = (current: MessageBar | null) => void;

/**
 * Message bars take turns: a new bar waits until the one showing has gone.
 * The host tells the queue when the current bar has disappeared.
 */
export class MessageBarQueue {
  private readonly waiting: MessageBar[] = [];
  private showing: MessageBar | null = null;
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  get current(): MessageBar | null {
    return this.showing;
  }

  show(text: string, durationMs: number): void {
    this.waiting.push({ id: this.nextId++, text, durationMs });
    if (this.showing === null) this.advance();
  }

  /** The bar with this id has disappeared; the next one, if any, takes its place. */
  dismissed(id: number): void {
    if (this.showing?.id !== id) return;
    this.advance();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private advance(): void {
    this.showing = this.waiting.shift() ?? null;
    for (const listener of this.listeners) listener(this.showing);
  }
}
