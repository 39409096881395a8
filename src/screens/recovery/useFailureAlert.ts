import { useLocalization } from '../../i18n/LocalizationContext';
import { showAlert } from '../signup/alert';
import { failureForLog, failureText } from './recoveryRules';

/** Reports a failed recovery call (see `useFailureAlert`). */
export type FailureAlert = (
  error: unknown,
  /** The text when the server answered (refused). */
  answered: string,
  /** The alert's one button, which alone closes it. */
  okText: string,
  onOk: () => void,
) => void;

/**
 * Logs a failed recovery call and alerts it until OK: the given text when the
 * server answered, the unreachable text when no answer came.
 */
export function useFailureAlert(): FailureAlert {
  const { t } = useLocalization();
  return (error, answered, okText, onOk) => {
    console.log('ERROR', failureForLog(error));
    showAlert(
      'ERROR',
      failureText(
        error,
        answered,
        t('serverUnreachable', {
          defaultValue:
            'The server could not be reached. Please check your connection and try again.',
        }),
      ),
      [{ text: okText, onPress: onOk }],
    );
  };
}
