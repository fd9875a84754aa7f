import { AppState, type AppStateStatus } from 'react-native';

import { Log } from '@/common/utils/Log';

/** How long after the app is active again an answer of the share SDK may still come. */
export const ANSWER_AFTER_RETURN_MS = 2000;
/** The longest a platform login waits for the share SDK. */
export const ANSWER_LIMIT_MS = 60000;

/**
 * The wait for one answer of the share SDK's authorisation. The user goes to the platform's app and may
 * come back without a call-back: the wait then ends when the app has been active again for 2 s with no
 * answer, or after 60 s at the most, and runs `onGiveUp`. `take(answer)` hands over the answer while the
 * wait runs; an answer after it ended (or a second one) is dropped and logged.
 */
export class PlatformAnswerWait<A extends unknown[]> {
  private open = true;
  private readonly limit: ReturnType<typeof setTimeout>;
  private afterReturn: ReturnType<typeof setTimeout> | undefined;
  private readonly appState: { remove(): void };

  constructor(
    private readonly what: string,
    private readonly onAnswer: (...answer: A) => void,
    private readonly onGiveUp: () => void,
  ) {
    this.limit = setTimeout(() => this.giveUp(`no answer in ${ANSWER_LIMIT_MS / 1000} s`), ANSWER_LIMIT_MS);
    this.appState = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (!this.open) return;
      if (this.afterReturn !== undefined) clearTimeout(this.afterReturn);
      this.afterReturn = undefined;
      if (state === 'active') {
        this.afterReturn = setTimeout(
          () => this.giveUp('no answer after the app came back'),
          ANSWER_AFTER_RETURN_MS,
        );
      }
    });
  }

  get waiting(): boolean {
    return this.open;
  }

  /** The SDK's answer: passed on while the wait runs, else dropped. */
  take(...answer: A): void {
    if (!this.open) {
      Log.d(`${this.what}: a late answer of the share SDK is dropped`);
      return;
    }
    this.end();
    this.onAnswer(...answer);
  }

  /** Ends the wait without an answer (the page closed). */
  cancel(): void {
    if (this.open) this.end();
  }

  private giveUp(why: string): void {
    if (!this.open) return;
    Log.d(`${this.what}: ${why}; the page is usable again`);
    this.end();
    this.onGiveUp();
  }

  private end(): void {
    this.open = false;
    clearTimeout(this.limit);
    if (this.afterReturn !== undefined) clearTimeout(this.afterReturn);
    this.appState.remove();
  }
}
