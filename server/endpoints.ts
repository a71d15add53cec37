import { registerInfoList } from './api/infoList';
import { registerLocalization } from './api/localization';
import type { ApiRegistry } from './lib/api';

/** Every endpoint module of the API, mounted under both site roots. */
export const endpoints: ReadonlyArray<(api: ApiRegistry) => void> = [registerLocalization, registerInfoList];
