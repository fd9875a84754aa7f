import { appExit } from './appExit';

/** A page cannot end its process: the app is taken down and the end screen is shown in its place. */
export function exitApp(): void {
  appExit.end();
}
