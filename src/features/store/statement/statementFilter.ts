import { TransactionStatusType, TransactionType } from '../../../api/enums/index.ts';

/** The filter page's rows, in order; the first of each group stands for all. */
export const statusRows: readonly TransactionStatusType[] = [
  TransactionStatusType.all,
  TransactionStatusType.approved,
  TransactionStatusType.expired,
  TransactionStatusType.pending,
  TransactionStatusType.canceled,
];
export const typeRows: readonly TransactionType[] = [TransactionType.all, TransactionType.inviteCode, TransactionType.cashbackOrder, TransactionType.conversionOrder, TransactionType.survey];

/** The row of a value; one without a row of its own (none, unset, expired points) is the row for all. */
export function statusPosition(status: TransactionStatusType | null | undefined): number {
  const position = status == null ? -1 : statusRows.indexOf(status);
  return position < 0 ? 0 : position;
}

export function typePosition(type: TransactionType | null | undefined): number {
  const position = type == null ? -1 : typeRows.indexOf(type);
  return position < 0 ? 0 : position;
}

/** Five flags with only the given position set. */
export function flagsAt(position: number): boolean[] {
  return Array.from({ length: 5 }, (_, index) => index === position);
}

/** A row tap of the filter page: a new status or a new type, and its row. */
export type StatementFilterChange =
  | { readonly group: 'status'; readonly status: TransactionStatusType; readonly position: number }
  | { readonly group: 'type'; readonly type: TransactionType; readonly position: number };

/** What the filter page closes with: the entries it found, and the chosen status and type. */
export type StatementFilterResult = readonly [readonly unknown[], TransactionStatusType, TransactionType];

/** 1 when the statement is narrowed by status or type, else 0. */
export function activeFilterCount(status: TransactionStatusType | null | undefined, type: TransactionType | null | undefined): number {
  return statusPosition(status) !== 0 || typePosition(type) !== 0 ? 1 : 0;
}
