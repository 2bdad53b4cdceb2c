import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { RouteTable } from '../toolkit';

/** Screens load on demand: one chunk per screen. */
function screen(load: () => Promise<{ default: ComponentType<{ args?: unknown }> }>) {
  const Screen = lazy(load);
  return (args: unknown): ReactNode => (
    <Suspense fallback={<div className="korvane-screen-loading" aria-busy="true" />}>
      <Screen args={args} />
    </Suspense>
  );
}

export const initialRouteName = '/';

export const appRoutes: RouteTable = {
  '/': screen(() => import('./screens/start_screen/start_screen')),
  '/demo_result': screen(() => import('./screens/start_screen/demo_result_screen')),
};
