/** The contents tab's own controller; its list has its own. */
export class ContentsController {}
