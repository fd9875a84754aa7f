/**
 * The router's log writer. Lines are queued as a microtask, so they come out after the synchronous work
 * that wrote them (a navigation's own steps finish first).
 */
export const Logger = {
  write(text: string, { isError = false }: { isError?: boolean } = {}): void {
    queueMicrotask(() => console.log(`** ${text}. isError: [${isError}]`));
  },
};
