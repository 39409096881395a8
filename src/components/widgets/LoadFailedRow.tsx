import React from 'react';
import { useLocalization } from '../../i18n/LocalizationContext';
import { ErrorNotice } from '../ErrorNotice';

export interface LoadFailedRowProps {
  onRetry: () => void;
}

/**
 * In place of a list whose load failed: the notice and Try Again, so that a
 * list that could not be loaded never reads as one with no entries ("None").
 */
export function LoadFailedRow({ onRetry }: LoadFailedRowProps) {
  const { t } = useLocalization();
  return (
    <ErrorNotice
      message={t('recordLoadFailed')}
      action={t('button.tryAgain')}
      onAction={onRetry}
      testID="record-load-failed"
    />
  );
}
