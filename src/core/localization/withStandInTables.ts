import type { S } from '../../l10n/S';
import { LocalizationData } from './LocalizationData';
import { ServerLocalization } from './ServerLocalization';
import { TransModel } from './TransModel';

/**
 * The texts reply with a stand-in for every table it left out ("data" absent leaves out both): the table of
 * a server that sent no text, so the built-in texts fill it by the usual fallback rules and each screen's own
 * built-in texts cover the rest. The app then starts in either language, and the language shown never keeps
 * the other language's table of an earlier run.
 */
export function withStandInTables(localization: ServerLocalization, builtIn: S): ServerLocalization {
  const { data } = localization;
  if (data?.ar && data.en) return localization;
  const standIn = () => TransModel.fromJson({}, builtIn);
  return new ServerLocalization(
    new LocalizationData(data?.ar ?? standIn(), data?.en ?? standIn()),
    localization.statusCode,
    localization.message,
  );
}
