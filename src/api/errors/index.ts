export {
  AccountException,
  AppError,
  EmptyErrorResponse,
  FacebookLoginException,
  GoogleLoginException,
  LoyaltyException,
  PhoneCodeException,
  PreferenceError,
  ProfileException,
  ReplyDecodeError,
  SurveyException,
  UnregisteredResponseType,
} from './AppError.ts';
export { decodeServerExceptionType, ServerException, ServerExceptionType, serverExceptionWireStrings } from './ServerException.ts';
