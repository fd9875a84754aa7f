/** The browser build's window on what the app did, for the browser journeys; nothing on a device. */
export function installJourneyProbe(): void {}
