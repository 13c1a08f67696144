import { JsonRpcException, LoginExpiredException, NetworkException, NetworkExceptionType } from '../basic/exceptions';
import type { ServiceTexts } from '../l10n/texts/service_texts';
import type { ViewContext } from './view_context';

/** How long a failure message stays. */
const messageDurationMs = 3000;

/** Turns a failure caught where the user acted into what the user sees. */
// biome-ignore lint/complexity/noStaticOnlyClass: screens call it as `ExceptionHandler.handleException`
export class ExceptionHandler {
  static handleException(context: ViewContext, error: unknown): void {
    if (error instanceof JsonRpcException) {
      ExceptionHandler._handleJsonRpcException(context, error);
    } else if (error instanceof LoginExpiredException) {
      // The session has ended for good: signing in again is the way on, not an error message.
      void context.requestSignIn();
    } else if (error instanceof NetworkException) {
      ExceptionHandler._handleNetworkException(context, error);
    } else {
      context.showMessage(ExceptionHandler.getErrorMessage(context, error), messageDurationMs);
    }
  }

  private static _handleJsonRpcException(context: ViewContext, error: JsonRpcException): void {
    context.showMessage(error.message, messageDurationMs);
  }

  private static _handleNetworkException(context: ViewContext, error: NetworkException): void {
    context.showMessage(ExceptionHandler.getErrorMessage(context, error), messageDurationMs);
  }

  /** The localised text of an error that is not a `JsonRpcException`. */
  static getErrorMessage(context: Pick<ViewContext, 's'>, error: unknown): string {
    const { s } = context;
    if (!(error instanceof NetworkException)) return s.appException;
    const kindText = ExceptionHandler._getNetworkExceptionMessage(context, error.type);
    return `${s.networkExceptionTitle}: ${kindText} (${error.type.name})`;
  }

  /**
   * A failure in one sentence for a place that shows it itself, beside what the user was doing: the service's own
   * sentence, what went wrong with the network, or the app's general one; never a code.
   */
  static getPlainMessage(context: Pick<ViewContext, 's'>, error: unknown): string {
    if (error instanceof JsonRpcException) return error.message;
    if (error instanceof NetworkException) return ExceptionHandler._getNetworkExceptionMessage(context, error.type);
    return context.s.appException;
  }

  private static _getNetworkExceptionMessage(context: Pick<ViewContext, 's'>, type: NetworkExceptionType): string {
    const texts: ServiceTexts = context.s;
    switch (type) {
      case NetworkExceptionType.noConnection:
        return texts.networkNoConnection;
      case NetworkExceptionType.connectionTimeout:
        return texts.networkConnectionTimeout;
      case NetworkExceptionType.requestTimeout:
        return texts.networkRequestTimeout;
      case NetworkExceptionType.serverError:
        return texts.networkServerError;
      default:
        return texts.networkUnknownError;
    }
  }
}
