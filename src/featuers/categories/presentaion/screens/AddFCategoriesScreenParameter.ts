/** Its presence opens the favourite-categories screen in its first-run mode. */
export class AddFCategoriesScreenParameter {
  constructor(readonly isFirstRun: boolean) {}
}
