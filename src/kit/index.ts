export { Controller, registry, type Binding, type ControllerClass } from './registry';
export { nav, type RouteArgs, type RouteDef, type RouteModule, type EntryOptions, type StackEntry } from './navigator';
export { useStackEntry, useOnResume } from './entry_context';
export { toast } from './toast';
export { loading, type LoadingTicket } from './loading';
export { screen, w, h, sp, r } from './screen';
