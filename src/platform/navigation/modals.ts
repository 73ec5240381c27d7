import type { ReactNode } from 'react';
import type { NavigationContext } from './NavigationContext.ts';
import { BottomSheetRoute, DialogRoute, type ModalRouteOptions } from './Route.ts';

/** Shows a dialog as a route above the context's page; resolves with what it is popped with. */
export function showDialog<T>(context: NavigationContext, builder: () => ReactNode, options?: ModalRouteOptions): Promise<T | undefined> {
  return context.navigator.push(new DialogRoute<T>(builder, options));
}

/** Shows a bottom sheet as a route above the context's page. */
export function showBottomSheet<T>(context: NavigationContext, builder: () => ReactNode, options?: ModalRouteOptions): Promise<T | undefined> {
  return context.navigator.push(new BottomSheetRoute<T>(builder, options));
}
