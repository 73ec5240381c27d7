import { JsonArgumentError, JsonFraction } from './errors.ts';

/**
 * An enumeration of the app: its members are their own names (plain strings,
 * so they cross to workers and into logs as they are), in declaration order.
 *
 *   export const SignType = appEnum('SignType', ['signIn', 'signUp']);
 *   export type SignType = EnumMember<typeof SignType>;   // 'signIn' | 'signUp'
 *   SignType.signUp                 // 'signUp'
 *   SignType.textForm('signUp')     // 'SignType.signUp'
 */
export type AppEnum<M extends string> = { readonly [K in M]: K } & EnumInfo<M>;

export interface EnumInfo<M extends string> {
  readonly enumName: string;
  /** The members in declaration order. */
  readonly members: readonly M[];
  /** The member's position in declaration order, from 0. */
  indexOf(member: M): number;
  /** The enumeration's name, "." and the member's name: "Method.post". */
  textForm(member: M): string;
  isMember(value: unknown): value is M;
}

/** An enumeration that crosses the wire as a JSON integer through a member-to-value table. */
export type WireEnum<M extends string> = AppEnum<M> & WireInfo<M>;

export interface WireInfo<M extends string> {
  /** The wire values in declaration order. */
  readonly wireValues: readonly number[];
  toWire(member: M): number;
  /**
   * The member whose wire value equals `value`; else `fallback` when given;
   * else an argument failure that quotes the value and lists the wire values.
   */
  fromWire(value: unknown, fallback?: M): M;
}

export type EnumMember<E> = E extends EnumInfo<infer M> ? M : never;

export function appEnum<const M extends string>(enumName: string, members: readonly M[]): AppEnum<M> {
  const info: EnumInfo<M> = {
    enumName,
    members: Object.freeze([...members]),
    indexOf: (member) => members.indexOf(member),
    textForm: (member) => `${enumName}.${member}`,
    isMember: (value): value is M => typeof value === 'string' && (members as readonly string[]).includes(value),
  };
  return Object.freeze(Object.assign(Object.fromEntries(members.map((m) => [m, m])), info)) as unknown as AppEnum<M>;
}

/**
 *   export const GenderType = wireEnum('GenderType', { male: 1, female: 2, undefined: 0 });
 *   export type GenderType = EnumMember<typeof GenderType>;
 *   GenderType.toWire('undefined')  // 0
 *   GenderType.fromWire(3)          // throws: `3` is not one of the supported values: 1, 2, 0
 */
export function wireEnum<const T extends Readonly<Record<string, number>>>(enumName: string, table: T): WireEnum<keyof T & string> {
  type M = keyof T & string;
  const members = Object.keys(table) as M[];
  const wireValues = members.map((m) => table[m] as number);
  const byWire = new Map<number, M>();
  // The first member with a value wins, as the lookup walks the members in order.
  for (const m of members) if (!byWire.has(table[m] as number)) byWire.set(table[m] as number, m);
  const base = appEnum<M>(enumName, members);
  const info: WireInfo<M> = {
    wireValues: Object.freeze(wireValues),
    toWire: (member) => table[member] as number,
    fromWire(value, fallback) {
      const number = value instanceof JsonFraction ? value.value : value;
      const member = typeof number === 'number' ? byWire.get(number) : undefined;
      if (member !== undefined) return member;
      if (fallback !== undefined) return fallback;
      throw new JsonArgumentError(`\`${String(value)}\` is not one of the supported values: ${wireValues.join(', ')}`);
    },
  };
  return Object.freeze({ ...base, ...info }) as WireEnum<M>;
}
