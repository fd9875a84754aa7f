import { useEffect, useState } from 'react';

import { Registry, type Lifecycle, type Type } from '@/common/utils/Registry';

/** Registered controllers a mounted page holds now. */
const held = new WeakSet<object>();

/**
 * The controller of a page: the one its route's binding registered, found (and created) at the first
 * render. When the same route is open twice on the stack (a login page pushed over the flow that a login
 * page opened), the binding of the second finds the type registered already; that page then gets a fresh
 * controller of its own from `make`, closed with the page, so each visit starts empty and acts for itself.
 */
export function usePageLogic<T extends Lifecycle & object>(type: Type<T>, make: () => T): T {
  const [entry] = useState(() => {
    const found = Registry.find(type);
    if (!held.has(found)) {
      held.add(found);
      return { logic: found, own: false };
    }
    const own = make();
    own.onInit?.();
    return { logic: own, own: true };
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      entry.own ? entry.logic.onReady?.() : Registry.markReady(type),
    );
    return () => {
      cancelAnimationFrame(frame);
      if (entry.own) entry.logic.onClose?.();
      else held.delete(entry.logic);
    };
  }, [entry, type]);
  return entry.logic;
}
