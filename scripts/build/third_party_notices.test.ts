/*
 * Checks how a package's folder is cut out of a file path and how package records become the text
 * of the notices. The records are made by hand, so no build runs, and the licence plugin gives
 * only their type. A field a package lacks is passed as null, cast past the type, because the code
 * under test treats it as missing.
 */
import type { LicenseMeta } from "rollup-license-plugin";
import { describe, expect, it } from "vitest";
import { noticesText, packageDirOf } from "./third_party_notices.ts";

/**
 * The given fields are spread last and so replace the defaults. The default licence text opens
 * with the package's name, which lets a test tell whose text follows which heading.
 */
function licensed(fields: Partial<LicenseMeta> & Pick<LicenseMeta, "name">): LicenseMeta {
  return {
    author: undefined,
    version: "1.0.0",
    license: "MIT",
    licenseText: `${fields.name}: Permission is hereby granted`,
    repository: `https://example.com/${fields.name}.git`,
    source: "",
    ...fields,
  };
}

describe("packageDirOf", () => {
  // The innermost node_modules wins for nested packages, a scope counts as part of the name, and
  // backslashes come back as slashes. Paths outside node_modules give undefined.
  it.each([
    [
      "node_modules/@fontsource/roboto/files/roboto-latin-400-normal.woff2",
      "node_modules/@fontsource/roboto",
    ],
    ["node_modules/idb/build/index.js", "node_modules/idb"],
    [
      "/app/node_modules/firebase/node_modules/@firebase/app/dist/index.esm.js",
      "/app/node_modules/firebase/node_modules/@firebase/app",
    ],
    ["C:\\app\\node_modules\\preact\\dist\\preact.mjs", "C:/app/node_modules/preact"],
    ["src/platform/fonts/fonts.css", undefined],
    ["index.html", undefined],
  ])("finds the package of %s", (file, dir) => {
    expect(packageDirOf(file)).toBe(dir);
  });
});

describe("noticesText", () => {
  it("lists every package by name with its version, licence, source and licence text", () => {
    const text = noticesText([
      licensed({ name: "preact", version: "10.29.8" }),
      licensed({
        name: "@fontsource/lato",
        version: "5.3.0",
        license: "OFL-1.1",
        repository: null as unknown as string,
      }),
    ]);

    // Matches only heading lines, a name and a three-part version. preact was passed first, so
    // this order comes from the sort.
    const names = [...text.matchAll(/^(\S+) \d+\.\d+\.\d+$/gm)].map((match) => match[1]);
    expect(names).toEqual(["@fontsource/lato", "preact"]);
    expect(text).toContain(
      "preact 10.29.8\nLicence: MIT\nSource: https://example.com/preact.git\n\npreact: Permission",
    );
    // With a null repository the Source line is dropped whole, and the blank line before the
    // licence text stays.
    expect(text).toContain(
      "@fontsource/lato 5.3.0\nLicence: OFL-1.1\n\n@fontsource/lato: Permission",
    );
  });

  it("gives a package that ships no licence file the standard text of the licence it names", () => {
    const text = noticesText([
      licensed({
        name: "@firebase/app",
        license: "Apache-2.0",
        licenseText: null as unknown as string,
      }),
    ]);

    expect(text).toContain("Licence: Apache-2.0");
    expect(text).toMatch(/Apache License\s+Version 2\.0, January 2004/);
  });

  it("refuses a package that has neither its own licence text nor a standard one", () => {
    const unknown = licensed({
      name: "home-made",
      license: "LicenseRef-home-made",
      licenseText: null as unknown as string,
    });

    expect(() => noticesText([unknown])).toThrow(/home-made@1\.0\.0 ships no licence text/);
  });
});
