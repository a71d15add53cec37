/** Its presence opens the favourite-country screen in its first-run mode. */
export class SelectFCountryScreenParameter {
  constructor(readonly isFirstRun: boolean) {}
}
