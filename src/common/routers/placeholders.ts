import { createElement } from 'react';

import { Registry, type Type } from '@/common/utils/Registry';

import { PlaceholderPage } from './PlaceholderPage';
import type { Bindings, RouteEntry } from './routeTypes';

/**
 * A route whose page is being built elsewhere: a plain page with the route's name, and a binding that
 * registers a stand-in controller class named `logicName`.
 */
export function placeholderRoute(name: string, logicName: string): RouteEntry {
  const logic = { [logicName]: class {} }[logicName] as Type<object>;
  const binding: Bindings = {
    dependencies: () => Registry.lazyPut(logic, () => new (logic as new () => object)()),
  };
  return { name, page: () => createElement(PlaceholderPage, { route: name, logic }), binding };
}
