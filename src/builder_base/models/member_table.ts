/**
 * One entry per member of the record type `T`, in the members' order. Written as an object literal
 * of this type, a table that misses a member or names one `T` lacks fails to compile, so a member
 * added to `T` cannot be forgotten by the code the table drives.
 */
export type MemberTable<T, Entry> = { readonly [Name in keyof T]-?: Entry };

/**
 * The base of a record class: typed as carrying `T`'s members as read-only fields, so the class
 * declares none of them again, and empty until `assignMembers` fills it.
 */
export function recordBase<T extends object>(): abstract new () => Readonly<T> {
  return class {} as unknown as abstract new () => Readonly<T>;
}

/** Copies the members `table` names from `members` onto `record`: only those, never extra keys. */
export function assignMembers<T>(record: object, members: T, table: MemberTable<T, unknown>): void {
  for (const name of memberNames(table)) (record as T)[name] = members[name];
}

/** The members of `record` that `table` names, as a fresh object (the base of a copy). */
export function membersOf<T extends object>(record: T, table: MemberTable<T, unknown>): T {
  const members = {} as T;
  assignMembers(members, record, table);
  return members;
}

/** The member names of a table, in its order. */
export function memberNames<T>(table: MemberTable<T, unknown>): readonly (keyof T)[] {
  return Object.keys(table) as (keyof T)[];
}
