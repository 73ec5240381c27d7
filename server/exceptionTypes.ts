// The backend's exception type names, as its error envelopes carry them.
const membership = 'Tivora.Library.Membership.Exceptions.';
const business = 'Tivora.Business.Membership.Exceptions.';
const loyalty = 'Tivora.Business.LoyaltyProgram.Exceptions.';

/**
 * Handlers pick a name by its key, and the full string is what reaches the client: invalidToken
 * becomes "Tivora.Library.Membership.Exceptions.InvalidAuthenticationTokenException". A client
 * matches on that text, so changing a prefix above changes the contract of each entry built from
 * it. Two entries, missingParameter and generic, carry no namespace, and as const keeps the
 * entries read-only to the type checker.
 */
export const ExceptionType = {
  invalidToken: `${membership}InvalidAuthenticationTokenException`,
  nullReference: `${membership}NullReferenceException`,
  wrongPassword: `${membership}WrongPasswordException`,
  nextPasswordAttemptNotReached: `${membership}NextPasswordAttemptNotReachedException`,
  passwordNotSet: `${membership}PasswordNotSetException`,
  invalidUsername: `${membership}InvalidUsernameException`,
  usernameAlreadyInUse: `${membership}UsernameAlreadyInUseException`,
  unaffordableOrder: `${loyalty}UnaffordableOrderException`,
  newerSessionRequired: `${business}NewerSessionRequiredException`,
  missingParameter: 'missingParameter',
  generic: 'genericServerException',
  invalidCredentials: `${membership}InvalidCredentialsException`,
  invalidCode: `${membership}InvalidAuthenticationCodeException`,
  expiredCode: `${membership}ExpiredAuthenticationCodeException`,
  inviterNotFound: `${business}InviterNotFoundException`,
  maxQuotaPerUserAndDay: `${loyalty}MaxQuotaPerUserAndDayException`,
} as const;
