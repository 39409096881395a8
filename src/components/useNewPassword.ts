import { useState } from 'react';
import { failedPasswordRules, type PasswordRuleId } from '../utils/passwordRules';

export interface NewPasswordForm {
  password: string;
  confirmation: string;
  /** The characters of both fields show. */
  shown: boolean;
  /** The rules the password failed at its last change (or the last `recheck`). */
  failed: PasswordRuleId[];
  onPasswordChange: (text: string) => void;
  onConfirmationChange: (text: string) => void;
  toggleShown: () => void;
  /** Runs the rules on the password as held now and keeps the result; true when it passes. */
  recheck: () => boolean;
}

/**
 * The state of a new password typed twice. The rules run on each change of
 * the password, not at start, so nothing has failed while it is still empty.
 * With `trim`, blanks at both ends of the password are dropped as it is typed;
 * the confirmation is always held as typed.
 */
export function useNewPassword({ trim }: { trim: boolean }): NewPasswordForm {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [shown, setShown] = useState(false);
  const [failed, setFailed] = useState<PasswordRuleId[]>([]);

  const onPasswordChange = (text: string) => {
    const held = trim ? text.trim() : text;
    setPassword(held);
    setFailed(failedPasswordRules(held));
  };

  const recheck = () => {
    const now = failedPasswordRules(password);
    setFailed(now);
    return now.length === 0;
  };

  return {
    password,
    confirmation,
    shown,
    failed,
    onPasswordChange,
    onConfirmationChange: setConfirmation,
    toggleShown: () => setShown((value) => !value),
    recheck,
  };
}
