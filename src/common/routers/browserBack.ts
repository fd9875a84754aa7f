/** The parts of the browser's window that the back integration uses. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  go(delta: number): void;
}

export interface PopStateLike {
  state: unknown;
}

export interface WindowLike {
  history: HistoryLike;
  addEventListener(type: 'popstate', listener: (event: PopStateLike) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateLike) => void): void;
}

interface Marker {
  liguaSession: string;
  liguaIndex: number;
}

/**
 * Makes the browser's back button act as the system back key. The browser's history holds one entry per
 * route of the stack above a base entry of the app's own (entry n shows the n-th route, its URL the route's
 * name), so that the back button lands on an entry of ours: the app then takes the back action (a page's
 * handler, or a pop). When the app's own navigation pops routes, the extra entries are walked back over;
 * the forward button is walked back the same way, because a popped route does not come back.
 * At the first route, a back that nothing takes leaves the app (as the system back key does), unless
 * `mayLeave` keeps it.
 */
export class BrowserBack {
  private readonly session = Math.random().toString(36).slice(2);
  /** The entry the browser is on. */
  private index = 0;
  private depth = 0;
  private path = '/';
  /** A `history.go` of ours whose popstate has not come yet. */
  private walking = false;
  /** Back presses are being handed to the app; the stack changes they make are caught up afterwards. */
  private handling = false;

  constructor(
    private readonly win: WindowLike,
    /** The system back; false when the app has nothing to pop. */
    private readonly back: () => boolean,
    /** Asked before a back on the first route leaves the app; false keeps the app (an exit guard's choice). */
    private readonly mayLeave: () => Promise<boolean> = () => Promise.resolve(true),
  ) {
    win.history.replaceState(this.marker(0), '');
    win.addEventListener('popstate', this.onPopState);
  }

  dispose(): void {
    this.win.removeEventListener('popstate', this.onPopState);
  }

  /** The stack now holds `depth` routes, the top one named `path`. */
  sync(depth: number, path: string): void {
    this.depth = depth;
    this.path = path;
    if (!this.walking && !this.handling) this.catchUp();
  }

  private marker(index: number): Marker {
    return { liguaSession: this.session, liguaIndex: index };
  }

  private indexOf(state: unknown): number | undefined {
    const m = state as Partial<Marker> | null | undefined;
    return m && m.liguaSession === this.session && typeof m.liguaIndex === 'number'
      ? m.liguaIndex
      : undefined;
  }

  private catchUp(): void {
    const history = this.win.history;
    if (this.index > this.depth) {
      this.walking = true;
      history.go(this.depth - this.index);
      return;
    }
    while (this.index < this.depth) {
      this.index++;
      history.pushState(this.marker(this.index), '', this.path);
    }
    if (this.index > 0) history.replaceState(this.marker(this.index), '', this.path);
  }

  private readonly onPopState = (event: PopStateLike): void => {
    const at = this.indexOf(event.state);
    if (this.walking) {
      this.walking = false;
      if (at !== undefined) this.index = at;
      this.catchUp();
      return;
    }
    // An entry from before the app (or from an earlier load of it): the user has left the app's entries.
    if (at === undefined) return;
    const presses = this.depth - at;
    this.index = at;
    this.handling = true;
    try {
      for (let i = 0; i < presses; i++) {
        if (!this.back()) {
          // Nothing left to pop: leave the app, as the system back does on the first route, unless kept.
          void this.mayLeave().then((leave) => (leave ? this.win.history.go(-1) : this.catchUp()));
          return;
        }
      }
    } finally {
      this.handling = false;
    }
    this.catchUp();
  };
}
