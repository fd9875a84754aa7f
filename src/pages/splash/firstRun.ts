/**
 * The first-run agreement as the start root offers it, before the app's code has arrived: when the splash
 * page's waits began, whether the dialog is up, and what the user tapped on it meanwhile. The splash page takes over
 * from here once it exists (`takeOver`), and from then on the dialog is the page's own.
 */

/** The agreement is offered this long after a first start. */
export const AGREEMENT_DELAY_MS = 1000;

/** A tap on the start root's dialog: its two buttons, or one of its two links. */
export type EarlyAnswer = 'agree' | 'cancel' | 'agreement' | 'privacy';

export interface TakenOver {
  /** The root's dialog is open and unanswered: the splash page shows it on. */
  shown: boolean;
  /** The tap the splash page carries out (agree or cancel closed the dialog; a link leaves it open). */
  answer?: EarlyAnswer;
}

const clock = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

/** When this module was evaluated: the start of the app's own code, where the agreement's wait begins. */
export const startedAt = clock();

class FirstRunOffer {
  private waitFrom: number | undefined;
  private taken = false;
  private open = false;
  private answer: EarlyAnswer | undefined;
  private readonly listeners = new Set<() => void>();

  /** The splash page's waits (the agreement's, and on later runs the shell's) count from `from`. */
  begin(from: number = startedAt): void {
    this.waitFrom = from;
  }

  /** The splash page has taken over: the root shows and keeps nothing more. */
  get takenOver(): boolean {
    return this.taken;
  }

  /** Whether the root's dialog is on screen. */
  get shown(): boolean {
    return this.open;
  }

  /** What is left of a wait of `ms`: all of it unless the root began the waits earlier. */
  remaining(ms: number = AGREEMENT_DELAY_MS): number {
    return this.waitFrom === undefined ? ms : Math.max(0, this.waitFrom + ms - clock());
  }

  /** The root draws the dialog. */
  show(): void {
    if (this.taken || this.open || this.answer === 'agree' || this.answer === 'cancel') return;
    this.open = true;
    this.notify();
  }

  /** A tap on the root's dialog; the buttons close it, a link leaves it open. The last tap counts. */
  tap(answer: EarlyAnswer): void {
    if (this.taken || !this.open) return;
    this.answer = answer;
    if (answer === 'agree' || answer === 'cancel') this.open = false;
    this.notify();
  }

  /** The splash page takes the dialog over (once): what the root had shown and what was tapped on it. */
  takeOver(): TakenOver {
    if (this.taken) return { shown: false };
    this.taken = true;
    // Nothing to tell the root: it draws the app in the dialog's place by now (this runs as the page builds).
    const taken: TakenOver = { shown: this.open, ...(this.answer && { answer: this.answer }) };
    this.answer = undefined;
    return taken;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tests: back to before start-up. */
  resetForTest(): void {
    this.waitFrom = undefined;
    this.taken = false;
    this.open = false;
    this.answer = undefined;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const firstRun = new FirstRunOffer();
