/*
 * Supplies the building blocks of the password forms: a text field, the pair of new-password
 * fields with a strength bar, and the card with its submit button. The components keep no state of
 * their own: values and messages come in as props, and typing and submitting go out through
 * callbacks. Enter is handled by the field itself, which either calls its handler or moves the
 * focus to the next input of the surrounding form.
 */
import { Box, Paper, TextField } from '@mui/material';
import type { ReactNode } from 'react';
import { AppButton } from '../../../core/ui/controls/AppButton.tsx';
import { PasswordStrengthBar } from '../../../core/ui/controls/rows.tsx';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import type { NavigationContext } from '../../../platform/navigation/index.ts';

export interface FormTextFieldProps {
  readonly label: string;
  /**
   * When left out, the label serves as the placeholder too.
   */
  readonly hint?: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /**
   * Only undefined means no error; an empty string would still mark the field as wrong, without a
   * text.
   */
  readonly error: string | undefined;
  readonly type: 'password' | 'email';
  readonly autoComplete: string;
  /**
   * This only labels the Enter key of an on-screen keyboard. What Enter does depends on whether
   * onEnter is given, so the two have to be set to match.
   */
  readonly enterKeyHint: 'next' | 'go';
  /** "go" submits the form; "next" moves on to the next field. */
  readonly onEnter?: () => void;
  readonly autoFocus?: boolean;
  readonly testId: string;
}

/** A field of the password forms: its message shows under it after a submit. */
export function FormTextField({ label, hint, value, onChange, error, type, autoComplete, enterKeyHint, onEnter, autoFocus, testId }: FormTextFieldProps): ReactNode {
  return (
    <TextField
      label={label}
      placeholder={hint ?? label}
      type={type}
      value={value}
      autoFocus={autoFocus}
      onChange={(event) => onChange(event.target.value)}
      error={error !== undefined}
      helperText={error}
      fullWidth
      slotProps={{
        htmlInput: { autoComplete, enterKeyHint, autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false, 'data-testid': testId },
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        // Keeps the browser from submitting the form on Enter by itself, which could submit from a
        // "next" field or run a "go" submit twice.
        event.preventDefault();
        if (onEnter) onEnter();
        else focusNextField(event.target as HTMLElement);
      }}
    />
  );
}

function focusNextField(field: HTMLElement): void {
  const form = field.closest('form');
  // A field used outside a form has no neighbours to find, so the focus stays where it is.
  if (!form) return;
  const inputs = [...form.querySelectorAll<HTMLInputElement>('input')];
  // Inputs follow document order: on the change page, current password (0) leads to new password
  // (1), then to the confirmation (2). After the last input there is no next one and the focus
  // stays. An element not in the list gives -1 + 1 = 0, the first input.
  inputs[inputs.indexOf(field as HTMLInputElement) + 1]?.focus();
}

export interface NewPasswordFieldsProps {
  readonly context: NavigationContext | undefined;
  readonly newPassword: string;
  readonly confirmation: string;
  readonly strength: number;
  readonly newPasswordError: string | undefined;
  readonly confirmationError: string | undefined;
  readonly onNewPasswordChange: (text: string) => void;
  readonly onConfirmationChange: (text: string) => void;
  readonly onSubmit: () => void;
}

/** The new password, its strength bar and its confirmation, shared by the change and define-password forms. */
export function NewPasswordFields(props: NewPasswordFieldsProps): ReactNode {
  // The first field below gets no onEnter, so Enter leads from it to the confirmation; there Enter
  // submits the form.
  const { context } = props;
  return (
    <>
      <FormTextField
        label={capitalize(translate('settings_new_password', context))}
        value={props.newPassword}
        onChange={props.onNewPasswordChange}
        error={props.newPasswordError}
        type="password"
        autoComplete="new-password"
        enterKeyHint="next"
        testId="new-password"
      />
      <PasswordStrengthBar level={props.strength} />
      <FormTextField
        label={capitalize(translate('settings_confirm_password', context))}
        value={props.confirmation}
        onChange={props.onConfirmationChange}
        error={props.confirmationError}
        type="password"
        autoComplete="new-password"
        enterKeyHint="go"
        onEnter={props.onSubmit}
        testId="confirm-password"
      />
    </>
  );
}

/** The card that holds a password form; it validates only when submitted. */
export function PasswordFormCard({ children, onSubmit, context }: { readonly children: ReactNode; readonly onSubmit: () => void; readonly context: NavigationContext | undefined }): ReactNode {
  // The form's noValidate turns off the browser's own checks, such as the one for email fields, so
  // that its messages do not compete with those passed to the fields.
  return (
    <Paper elevation={2} sx={{ m: 2, p: 2, borderRadius: '8px' }}>
      <Box
        component="form"
        noValidate
        onSubmit={(event: React.FormEvent) => {
          // A native submit would load a new page and lose what was typed.
          event.preventDefault();
          onSubmit();
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        {children}
        <Box sx={{ '& button': { width: '100%' } }}>
          <AppButton onPressed={onSubmit} elevation={0} highlightElevation={0} height={48}>
            {capitalize(translate('settings_alter_password', context))}
          </AppButton>
        </Box>
      </Box>
    </Paper>
  );
}

/** Takes the keyboard away after a submit, as the phone does. */
export function dismissKeyboard(): void {
  // Where there is no document, as outside a browser, there is nothing to blur and the call does
  // nothing.
  const active = typeof document === 'undefined' ? null : document.activeElement;
  // Taking the focus from the field is what lowers an on-screen keyboard. The type check narrows
  // the active element, which may be null or not an HTML element.
  if (active instanceof HTMLElement) active.blur();
}
