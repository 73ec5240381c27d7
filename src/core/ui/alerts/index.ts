export {
  EmailVerificationSentSuccess,
  ErrorEvent,
  ErrorMessage,
  FeedbackSentSuccess,
  LoadingState,
  PasswordChangedSuccess,
  PasswordCreatedSuccess,
  PasswordRecoverySentSuccess,
  ProfileSavedSuccess,
  SuccessEvent,
  SuccessKind,
  SuccessMessage,
  WarningEvent,
  WarningMessage,
} from './alertEvents.ts';
export { AlertPresenter, presentError, presentLoading, presentSuccess, presentWarning, type AlertView, type LoadingView } from './AlertPresenter.ts';
export { isAlertPresenter, type AlertPresenting } from './alertPresenting.ts';
export { appErrorText, errorDisplayText } from './errorDisplayText.ts';
export { loadingStep } from './loadingStep.ts';
export { hideLoadingDialog, isLoadingDialogShown, LoadingDialog, showLoadingDialog } from './loadingDialog.tsx';
export { reportScreenError, type ScreenNamed } from './reportScreenError.ts';
export { showAlert, showErrorDialog, showSuccessAlert, showWarningAlert, type AlertActions, type AlertOptions } from './showAlert.tsx';
