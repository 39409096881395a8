import React from 'react';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { ErrorNotice } from '../components/ErrorNotice';
import { translate } from '../i18n/i18n';
import { App } from './App';

/**
 * The registered root: the app inside the last error boundary, which shows a
 * notice and starts the app's views again when anything above the screens
 * fails to draw.
 */
export function AppRoot() {
  return (
    <ErrorBoundary
      scope="App"
      fallback={(reset) => (
        <ErrorNotice
          testID="app-error"
          message={translate('appError', { defaultValue: 'Something went wrong.' })}
          action={translate('startAgain', { defaultValue: 'Start Again' })}
          onAction={reset}
        />
      )}
    >
      <App />
    </ErrorBoundary>
  );
}
