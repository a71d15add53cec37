import { IonApp } from '@ionic/react';
import { createRoot, type Root } from 'react-dom/client';
import { appScope } from './core/common/AppScope';
import { BadRequestError } from './core/errors/BadRequestError';
import type { BaseError } from './core/errors/BaseError';
import { ConflictError } from './core/errors/ConflictError';
import { CustomError } from './core/errors/CustomError';
import { InternalServerError } from './core/errors/InternalServerError';
import { NotFoundError } from './core/errors/NotFoundError';
import { SocketError } from './core/errors/SocketError';
import { TimeoutError } from './core/errors/TimeoutError';
import { UnknownError } from './core/errors/UnknownError';
import { ILocalizationRepository } from './core/localization/ILocalizationRepository';
import { ErrorScreenWidget } from './core/ui/ErrorScreenWidget';
import { getIt } from './core/locator/ServiceLocator';

const kinds: Record<string, () => BaseError> = {
  timeout: () => new TimeoutError(),
  custom: () => new CustomError('A message from the server'),
  socket: () => new SocketError(),
  conflict: () => new ConflictError(),
  notFound: () => new NotFoundError(),
  internalServer: () => new InternalServerError(),
  badRequest: () => new BadRequestError(null),
  unknown: () => new UnknownError(),
};

let root: Root | null = null;
let retries = 0;

/**
 * Shows one error screen over the app with the server texts of the stored language, for the
 * end-to-end tests of every error kind; counts the retries it receives.
 */
export async function renderErrorScreen(kind: string): Promise<void> {
  const make = kinds[kind];
  if (!make) throw new Error(`no error kind ${kind}`);
  const texts = await getIt.get(ILocalizationRepository).getLocalization();
  if (texts.error === null) appScope.sTranslation.serverLocalization = texts.value;
  await appScope.sTranslation.setupCurrentLang();
  let host = document.getElementById('e2e-error-screen');
  if (!host) {
    host = document.createElement('div');
    host.id = 'e2e-error-screen';
    host.style.cssText = 'position:fixed;inset:0;z-index:100000';
    document.body.append(host);
  }
  root ??= createRoot(host);
  root.render(
    <IonApp>
      <ErrorScreenWidget key={kind} error={make()} retry={() => (retries += 1)} />
    </IonApp>,
  );
}

export const errorScreenRetries = (): number => retries;
