import { useEffect } from 'react';
import { appScope } from '../common/AppScope';
import { useNotifier } from '../common/useNotifier';
import { BadRequestError } from '../errors/BadRequestError';
import type { BaseError } from '../errors/BaseError';
import { CustomError } from '../errors/CustomError';
import { ForbiddenError } from '../errors/ForbiddenError';
import { HttpError } from '../errors/HttpError';
import { InternalServerError } from '../errors/InternalServerError';
import { NotFoundError } from '../errors/NotFoundError';
import { SocketError } from '../errors/SocketError';
import { TechnicalError } from '../errors/TechnicalError';
import { TimeoutError } from '../errors/TimeoutError';
import { UnauthorizedError } from '../errors/UnauthorizedError';
import type { TransModel } from '../localization/TransModel';
import { BadRequestErrorScreenWidget } from './errorScreens/BadRequestErrorScreenWidget';
import { ConnectionErrorScreenWidget } from './errorScreens/ConnectionErrorScreenWidget';
import { CustomErrorScreenWidget } from './errorScreens/CustomErrorScreenWidget';
import { ForbiddenErrorScreenWidget } from './errorScreens/ForbiddenErrorScreenWidget';
import { InternalServerErrorScreenWidget } from './errorScreens/InternalServerErrorScreenWidget';
import { NotFoundErrorScreenWidget } from './errorScreens/NotFoundErrorScreenWidget';
import { ResponseErrorScreenWidget } from './errorScreens/ResponseErrorScreenWidget';
import { TimeOutErrorScreenWidget } from './errorScreens/TimeOutErrorScreenWidget';
import { UnauthorizedErrorScreenWidget } from './errorScreens/UnauthorizedErrorScreenWidget';
import { UnexpectedErrorScreenWidget } from './errorScreens/UnexpectedErrorScreenWidget';

export interface ErrorScreenWidgetProps {
  readonly error: BaseError;
  /** The failure state's retry, which re-sends the failed event. */
  readonly retry?: (() => void) | null;
  /** The server texts to show; the current `STranslation` table unless given. */
  readonly texts?: TransModel;
}

/**
 * The full-screen view a screen shows in place of its content when loading failed: one screen per error
 * kind, with a retry button where the kind allows one. Unauthorized and forbidden replies log out instead.
 */
export function ErrorScreenWidget({ error, retry, texts }: ErrorScreenWidgetProps) {
  const sTranslation = useNotifier(appScope.sTranslation);
  useEffect(() => console.debug(error.kind), [error]);
  const shownTexts = texts ?? sTranslation.current;
  const props = { retry: retry ?? undefined, texts: shownTexts };
  // Subclasses first: every status kind is also an HttpError.
  if (error instanceof TimeoutError) return <TimeOutErrorScreenWidget {...props} />;
  // A reply the app could not read may read the next time, so it offers a retry, unlike a server's message.
  if (error instanceof TechnicalError) return <UnexpectedErrorScreenWidget {...props} />;
  if (error instanceof CustomError) return <CustomErrorScreenWidget message={error.message} />;
  if (error instanceof SocketError) return <ConnectionErrorScreenWidget {...props} />;
  if (error instanceof UnauthorizedError) return <UnauthorizedErrorScreenWidget texts={shownTexts} />;
  if (error instanceof NotFoundError) return <NotFoundErrorScreenWidget {...props} />;
  if (error instanceof InternalServerError) return <InternalServerErrorScreenWidget {...props} />;
  if (error instanceof ForbiddenError) return <ForbiddenErrorScreenWidget texts={shownTexts} />;
  if (error instanceof BadRequestError) return <BadRequestErrorScreenWidget texts={shownTexts} />;
  // What is left of the HTTP family: ConflictError, ResponseError and a plain HttpError.
  if (error instanceof HttpError) return <ResponseErrorScreenWidget {...props} />;
  return <UnexpectedErrorScreenWidget {...props} />;
}
