import { describe, expect, it } from "vitest";
import { assignMembers, type MemberTable, membersOf, recordBase } from "./member_table";

interface PointMembers {
  readonly x: number;
  readonly y: number;
}
const pointMembers: MemberTable<PointMembers, true> = { x: true, y: true };

class Point extends recordBase<PointMembers>() {
  constructor(members: PointMembers) {
    super();
    assignMembers(this, members, pointMembers);
  }
}

describe("member tables", () => {
  it("copy exactly the members they name, leaving extra keys of the source out", () => {
    const point = new Point({ x: 1, y: 2, z: 3 } as PointMembers);
    expect(Object.entries(point)).toEqual([
      ["x", 1],
      ["y", 2],
    ]);
    expect(membersOf(point, pointMembers)).toEqual({ x: 1, y: 2 });
  });
});

// The type check is the test here: a table that misses a member or names one the record lacks
// does not compile, so each line below must stay an error.
// @ts-expect-error: `y` is missing.
({ x: true }) satisfies MemberTable<PointMembers, true>;
// @ts-expect-error: `z` is not a member.
({ x: true, y: true, z: true }) satisfies MemberTable<PointMembers, true>;
