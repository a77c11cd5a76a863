// The whole layer rule of the runtime, in one place. Arrows point downwards only:
// builder -> activity kinds -> builder_base -> platform -> npm libraries.
const KINDS = "(web_view_activity|dashboard_activity|about_activity)";
// Under src/ only the tests themselves are test code; their helpers and fixtures live in tests/.
const TEST_CODE = "\\.test\\.tsx?$";
// What only tests may reach: the test libraries and the tests' folder.
const TEST_ONLY =
  "(^|/)node_modules/(vitest|@vitest|@testing-library|fast-check|happy-dom)/|^tests/";

module.exports = {
  forbidden: [
    {
      name: "no-cycles",
      comment: "Cycles through type-only imports are harmless: they vanish when compiled.",
      severity: "error",
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ["type-only"] } },
    },
    {
      name: "platform-imports-only-libraries",
      comment: "src/platform could serve any app: it knows nothing of the layers above it.",
      severity: "error",
      from: { path: "^src/platform/" },
      to: { path: "^src/(?!platform/)" },
    },
    {
      name: "core-imports-no-kind-and-no-builder",
      comment: "The core reaches activity kinds only through BaseActivity and BaseActivityModel.",
      severity: "error",
      from: { path: "^src/builder_base/" },
      to: { path: `^src/(${KINDS.slice(1, -1)}|internal_web_view|builder)/` },
    },
    {
      name: "kinds-import-no-other-kind",
      comment: "An activity kind never imports another kind.",
      severity: "error",
      from: { path: `^src/${KINDS}/` },
      to: { path: `^src/${KINDS}/`, pathNot: "^src/$1/" },
    },
    {
      name: "kinds-import-no-builder",
      severity: "error",
      from: { path: `^src/(${KINDS.slice(1, -1)}|internal_web_view)/` },
      to: { path: "^src/builder/" },
    },
    {
      name: "only-about-opens-the-internal-web-view",
      comment: "The in-app browser is a screen of the about kind, not a kind of its own.",
      severity: "error",
      from: { path: "^src/(web_view_activity|dashboard_activity)/" },
      to: { path: "^src/internal_web_view/" },
    },
    {
      name: "internal-web-view-imports-core-and-platform-only",
      severity: "error",
      from: { path: "^src/internal_web_view/" },
      to: { path: `^src/${KINDS}/` },
    },
    {
      name: "product-code-imports-no-test-code",
      comment: "What the app ships never reaches a test library or the tests' folder.",
      severity: "error",
      from: { path: "^src/builder/entry\\.ts$" },
      to: { path: TEST_ONLY, reachable: true },
    },
    {
      name: "only-tests-import-test-code",
      comment: "A file of src/ that is not a test imports no test library, helper or fixture.",
      severity: "error",
      from: { path: "^src/", pathNot: TEST_CODE },
      to: { path: TEST_ONLY },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default"],
    },
  },
};
