import { useEffect } from 'react';

import { Registry, type Type } from './Registry';

/** Finds a registered controller for a component; its `onReady` runs after the component's first frame. */
export function useFind<T>(type: Type<T>): T {
  const instance = Registry.find(type);
  useEffect(() => {
    const id = requestAnimationFrame(() => Registry.markReady(type));
    return () => cancelAnimationFrame(id);
  }, [type]);
  return instance;
}
