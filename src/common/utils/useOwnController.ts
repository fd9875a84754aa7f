import { useEffect, useState } from 'react';

import { Registry, type Lifecycle, type Type } from './Registry';
import { useFind } from './useFind';

const claimed = new WeakSet<object>();

/**
 * The page's own controller. The route's binding registers one, which the first page of the route takes;
 * a page of the same route opened over it finds that one taken and gets one of its own from `create`
 * (ready after its first frame, closed with the page), so neither page shows or deletes the other's.
 */
export function useOwnController<T extends object>(type: Type<T>, create: () => T): T {
  const registered = useFind(type);
  const [logic] = useState(() => {
    if (claimed.has(registered)) return create();
    claimed.add(registered);
    return registered;
  });
  useEffect(() => {
    if (logic === registered) {
      return () => {
        if (Registry.isPrepared(type) && Registry.find(type) === logic) Registry.delete(type);
      };
    }
    const own = logic as Lifecycle;
    const frame = requestAnimationFrame(() => own.onReady?.());
    return () => {
      cancelAnimationFrame(frame);
      own.onClose?.();
    };
  }, [logic, registered, type]);
  return logic;
}
