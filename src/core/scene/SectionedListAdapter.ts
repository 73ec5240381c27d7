/** The sections of a list and the cell builders by item type. */
export class SectionedListAdapter {}
