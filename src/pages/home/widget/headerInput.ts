import type { NestedScrollController } from './NestedScrollController';

/** On a device the header's pan gesture is all it needs (see headerInput.web.ts). */
export function followHeaderInput(_node: unknown, _nested: NestedScrollController): () => void {
  return () => undefined;
}
