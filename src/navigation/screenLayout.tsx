import type { ReactElement } from 'react';

import { ScreenErrorBoundary } from '../components/ScreenErrorBoundary';

interface LayoutArgs {
  children: ReactElement;
  route: { key: string; name: string };
  navigation: { canGoBack(): boolean; goBack(): void };
}

/** Every screen of a stack inside its own error guard, so one failing screen leaves the others usable. */
export function guardedScreenLayout({ children, route, navigation }: LayoutArgs): ReactElement {
  return (
    <ScreenErrorBoundary
      key={route.key}
      screenName={route.name}
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    >
      {children}
    </ScreenErrorBoundary>
  );
}
