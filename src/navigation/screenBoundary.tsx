import React, { type ReactNode } from 'react';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { ErrorNotice } from '../components/ErrorNotice';
import { useLocalization } from '../i18n/LocalizationContext';

interface LayoutProps {
  route: { name: string };
  navigation: { canGoBack(): boolean; goBack(): void };
  children: ReactNode;
}

function ScreenErrorNotice({
  navigation,
  reset,
}: {
  navigation: LayoutProps['navigation'];
  reset: () => void;
}) {
  const { t } = useLocalization();
  const canGoBack = navigation.canGoBack();
  return (
    <ErrorNotice
      testID="screen-error"
      message={t('screenError', { defaultValue: 'Something went wrong on this screen.' })}
      action={canGoBack ? t('back') : t('startAgain', { defaultValue: 'Start Again' })}
      onAction={canGoBack ? () => navigation.goBack() : reset}
    />
  );
}

/**
 * The layout of every screen of a navigator (its `screenLayout`): the screen
 * inside its own error boundary, so a screen that fails to draw shows a short
 * notice with a way back and the rest of the app goes on.
 */
export function screenBoundaryLayout({ route, navigation, children }: LayoutProps) {
  return (
    <ErrorBoundary
      scope={route.name}
      fallback={(reset) => <ScreenErrorNotice navigation={navigation} reset={reset} />}
    >
      {children}
    </ErrorBoundary>
  );
}
