/** The placeholder ad pages' controller: no state, no operations. */
export class IncomeOfferwallAdsController {}
