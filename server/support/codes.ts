import { randomInt } from 'node:crypto';

/** A six-digit code for an e-mail or SMS check. */
export function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}
