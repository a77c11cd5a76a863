// @vitest-environment node
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { LEGAL_TEXT_BODY_MAX_LENGTH } from "../../src/builder_base/config/app_config_schema.ts";
import { type ConfigFault, checkAppConfig, readAppConfig } from "./app_folder.ts";
import { appLinksIn } from "./config_checks_app_links.ts";
import {
  type ConfigData,
  SAMPLE_FOLDER,
  sampleData,
  sampleFolderCopy,
} from "./config_checks_fixture.ts";

/**
 * Breaks the sample app in one way after another and compares the whole list of faults the
 * configuration check returns. A table holds the cases: each changes the parsed data, a copy of
 * the app's folder, or both, and one parameterized test runs them through checkAppConfig. Messages
 * are compared in full, so a change of wording or of a quoted value fails here too. The indexes,
 * such as activities[9], depend on the order of the sample's app.json. The remaining tests cover
 * several faults in one round, items the schema refuses, unreadable files and the links found in a
 * page's markup.
 */
const HOME = "/dashboard_1723623493_39aae64ee2";
const MAIN = "/dashboard_1723623501_0cf8adc69b";
const INTRODUCTION = "/custompage_1723623501_49cd9e3d3b";
/**
 * Unlike the routes above it has no leading slash, because it also serves as a folder name under
 * downloaded_assets.
 */
const TIPS = "custompage_1723623501_e16ae522ab";
const MB = 1024 * 1024;

/** Gives a route a new name wherever the file names it: in references and in asset paths. */
function renameEverywhere(data: ConfigData, from: string, to: string): void {
  // Works on the serialized text, so object keys and asset paths change along with routes. The
  // result is assigned back into the same object because the test keeps its own reference to it.
  // Both names must be texts that JSON writes without escapes.
  Object.assign(data, JSON.parse(JSON.stringify(data).replaceAll(from, to)));
}

/** Points the Introduction page's link to the about screen (on its line 56) at `address`. */
function relinkIntroduction(folder: string, address: string): void {
  const page = join(folder, "downloaded_assets", INTRODUCTION.slice(1), "index.html");
  // The search text includes the quotes, so only the complete address matches. The new address
  // adds no line break, which keeps the link on the line the expected faults name.
  writeFileSync(page, readFileSync(page, "utf8").replace('"brivanov3://about"', `"${address}"`));
}

interface BrokenConfiguration {
  /**
   * Completes the test's title through $name.
   */
  readonly name: string;
  /** Breaks the configuration's data. */
  readonly data?: (data: ConfigData) => void;
  /** Breaks the files of a copy of the app's folder. */
  readonly folder?: (folder: string) => void;
  /** The fault it gives, or its faults when it breaks two rules. */
  readonly fault: ConfigFault | readonly ConfigFault[];
}

const broken: BrokenConfiguration[] = [
  {
    name: "an initial route no activity has",
    // The route has the right form for a dashboard, so only the missing activity is at fault.
    data: (data) => {
      data.initialRoute = "/dashboard_1723623493_0000000000";
    },
    fault: {
      at: "initialRoute",
      message: 'no activity has this route (value "/dashboard_1723623493_0000000000")',
    },
  },
  {
    name: "a drawer tile of no activity",
    data: (data) => {
      data.drawer.entries[2].activity = "/custompage_1723623501_0000000000";
    },
    fault: {
      at: "drawer.entries[2].activity",
      message: 'no activity has this route (value "/custompage_1723623501_0000000000")',
    },
  },
  {
    name: "a card factory naming no activity",
    // The factory's key is left as it was, yet only the unknown activity is reported, not a
    // missing card as well.
    data: (data) => {
      data.activities[10].cardFactories[1].activity = "/custompage_1723623501_ffffffffff";
    },
    fault: {
      at: "activities[10].cardFactories[1].activity",
      message: 'no activity has this route (value "/custompage_1723623501_ffffffffff")',
    },
  },
  {
    name: "a card factory naming a card its activity does not hold",
    // The fault lies at the home dashboard's factory, while the message names the activity in
    // which the card was looked for.
    data: (data) => {
      data.activities[9].cardFactories[0].key = "dashboardbutton_1723623493_ffffffffff";
    },
    fault: {
      at: "activities[9].cardFactories[0].key",
      message: `the activity "${MAIN}" has no card with this key (value "dashboardbutton_1723623493_ffffffffff")`,
    },
  },
  {
    name: "a card opening no activity",
    data: (data) => {
      data.activities[10].cards.dashboardbutton_1723623493_6630aaf639.activity = "/gone";
    },
    fault: {
      at: "activities[10].cards.dashboardbutton_1723623493_6630aaf639.activity",
      message: 'no activity has this route (value "/gone")',
    },
  },
  {
    name: "a content page's missing page",
    // The path stays in the page's own folder, so the rule about that folder gives no second
    // fault.
    data: (data) => {
      data.activities[2].initialUrl =
        "downloaded_assets/custompage_1723623501_391d071244/gone.html";
    },
    fault: {
      at: "activities[2].initialUrl",
      message:
        'the file is not in the app\'s folder (value "downloaded_assets/custompage_1723623501_391d071244/gone.html")',
    },
  },
  {
    name: "a content page's missing default page",
    // The file gives this activity no initialUrl, so there is no member to point at and the fault
    // names the activity as a whole.
    folder: (folder) => rmSync(join(folder, "downloaded_assets", TIPS, "index.html")),
    fault: {
      at: "activities[6]",
      message: `its page (the default initialUrl) is not in the app's folder (value "downloaded_assets/${TIPS}/index.html")`,
    },
  },
  {
    name: "a content page's page outside its folder",
    // The page named here does exist, in another activity's folder, so the fault is about whose
    // folder it is and not about a missing file.
    data: (data) => {
      data.activities[0].initialUrl = `downloaded_assets/${TIPS}/index.html`;
    },
    fault: {
      at: "activities[0].initialUrl",
      message: `a content page's page lies in its own folder "downloaded_assets${INTRODUCTION}/" (value "downloaded_assets/${TIPS}/index.html")`,
    },
  },
  {
    name: "a missing card picture",
    // This card's key starts with a slash, so the fault's path writes it in brackets and quotes. A
    // key such as dashboardbutton_1723623493_6630aaf639 follows a dot instead.
    data: (data) => {
      data.activities[0].cards[MAIN].image =
        "downloaded_assets/custompage_1723623501_49cd9e3d3b/x.png";
    },
    fault: {
      at: `activities[0].cards["${MAIN}"].image`,
      message:
        'the file is not in the app\'s folder (value "downloaded_assets/custompage_1723623501_49cd9e3d3b/x.png")',
    },
  },
  {
    name: "a card picture in a hidden folder, which the build leaves out",
    // The picture really exists, which separates this fault from a missing file: isAssetPath
    // refuses a path when one of its segments starts with a dot.
    folder: (folder) => {
      mkdirSync(join(folder, "downloaded_assets/.drafts"));
      writeFileSync(join(folder, "downloaded_assets/.drafts/x.png"), "");
    },
    data: (data) => {
      data.activities[0].cards[MAIN].image = "downloaded_assets/.drafts/x.png";
    },
    fault: {
      at: `activities[0].cards["${MAIN}"].image`,
      message:
        'the file is hidden (a name starting with "."), so not in the app (value "downloaded_assets/.drafts/x.png")',
    },
  },
  {
    name: "a missing background picture",
    folder: (folder) => rmSync(join(folder, "downloaded_assets/file_1710304668737.jpg")),
    fault: {
      at: "activities[9].backgroundImage",
      message:
        'the file is not in the app\'s folder (value "downloaded_assets/file_1710304668737.jpg")',
    },
  },
  {
    name: "a missing app bar picture",
    data: (data) => {
      data.activities[10].appBarImage.assetPath = "downloaded_assets/gone.png";
    },
    fault: {
      at: "activities[10].appBarImage.assetPath",
      message: 'the file is not in the app\'s folder (value "downloaded_assets/gone.png")',
    },
  },
  {
    name: "a missing error page",
    // No member of app.json names this page, so the fault's path is empty and stands for the file
    // itself.
    folder: (folder) => rmSync(join(folder, "assets/corvel_sys_brivano_error_page.html")),
    fault: {
      at: "",
      message:
        'the error page is not in the app\'s folder (value "assets/corvel_sys_brivano_error_page.html")',
    },
  },
  {
    name: "an app link in a content page to no activity",
    folder: (folder) => {
      relinkIntroduction(folder, "brivanov3://aboutus");
    },
    fault: {
      file: `downloaded_assets${INTRODUCTION}/index.html`,
      at: "line 56",
      message:
        'no activity has the route "/aboutus" of this app link (value "brivanov3://aboutus")',
      warning: true,
    },
  },
  {
    name: "no about screen, which the app bars' About action and a page's link open",
    // The about screen is the last of the twelve activities, so removing it shifts no other index.
    // The page's link to it is a failure here, where a link to another unknown route is a warning.
    data: (data) => {
      data.activities.splice(11, 1);
    },
    fault: [
      {
        at: "activities",
        message:
          'no activity has the route "/about", which the About action of the app bar of activities[0] opens (add an activity of kind "about")',
      },
      {
        file: `downloaded_assets${INTRODUCTION}/index.html`,
        at: "line 56",
        message: 'no activity has the route "/about" of this app link (value "brivanov3://about")',
      },
    ],
  },
  {
    name: "an empty activity title",
    // A title of spaces alone counts as empty.
    data: (data) => {
      data.activities[3].title = " ";
    },
    fault: {
      at: "activities[3].title",
      message: 'a title a screen shows is not empty (value " ")',
    },
  },
  {
    name: "an empty legal text title",
    data: (data) => {
      data.licenseAgreement.title = "";
    },
    fault: {
      at: "licenseAgreement.title",
      message: 'a title a screen shows is not empty (value "")',
    },
  },
  {
    name: "an app key in capitals",
    // Apart from its capitals the key is a well-formed UUID, so the rule on the form stays silent
    // and only the one on case speaks.
    data: (data) => {
      data.ads.reporter.appKey = "E4B1C7D2-5A93-4F60-8C2E-1D7B9A3F6E05";
    },
    fault: {
      at: "ads.reporter.appKey",
      message:
        'an app key is written in lower case (a-f), as the server knows it (value "E4B1C7D2-5A93-4F60-8C2E-1D7B9A3F6E05")',
    },
  },
  {
    name: "a missing favicon, which index.html links",
    folder: (folder) => rmSync(join(folder, "icons/favicon.ico")),
    fault: {
      at: "",
      message:
        'the site links this icon, which is not in the app\'s folder (npm run new-app makes a set) (value "icons/favicon.ico")',
    },
  },
  {
    name: "a missing icons folder",
    // The faults are compared in order, so this list must follow the order in which the check goes
    // through the icons.
    folder: (folder) => rmSync(join(folder, "icons"), { recursive: true }),
    fault: [
      "icons/icon-192.png",
      "icons/icon-512.png",
      "icons/icon-maskable-512.png",
      "icons/favicon.ico",
      "icons/apple-touch-icon.png",
    ].map((path) => ({
      at: "",
      message: `the site links this icon, which is not in the app's folder (npm run new-app makes a set) (value "${path}")`,
    })),
  },
  {
    name: "a file over the size limit",
    // One byte over: 10,485,761 against 10,485,760, which is why the message shows 10.0 MB for
    // both. Nothing in app.json names the film, so the check has to look at the folder's files and
    // not only at those referred to.
    folder: (folder) =>
      writeFileSync(join(folder, "downloaded_assets/film.mp4"), Buffer.alloc(10 * MB + 1)),
    fault: {
      file: "downloaded_assets/film.mp4",
      at: "",
      message:
        "the file is 10.0 MB, over the limit of 10.0 MB for a file of the app (settable by the build setting APP_FILE_SIZE_LIMIT_MB)",
    },
  },
  {
    name: "an unknown text font",
    data: (data) => {
      data.textStyles.titleMedium.fontFamily = "Arial";
    },
    fault: {
      at: "textStyles.titleMedium.fontFamily",
      message: 'a text font family is one of "Roboto", "Lato" (value "Arial")',
    },
  },
  {
    name: "an unknown icon font",
    data: (data) => {
      data.activities[11].icon.fontFamily = "Material";
    },
    fault: {
      at: "activities[11].icon.fontFamily",
      message:
        'an icon font family is one of "FontAwesome5", "FontAwesome5_Regular", "FontAwesome5_Solid", "FontAwesome5_Brands" (value "Material")',
    },
  },
  {
    name: "a body that is not Base64",
    // The space between the words is not in the Base64 alphabet.
    data: (data) => {
      data.licenseAgreement.body = "Privacy Policy";
    },
    fault: {
      at: "licenseAgreement.body",
      message: 'a body is Base64 text (value "Privacy Policy")',
    },
  },
  {
    name: "a body over the size limit (5 MB)",
    // Four characters make a whole Base64 group, so the repeated text is valid and needs no
    // padding. It has 4 × 1,250,000 = 5,000,000 characters. The message quotes only the first 78
    // of them, then an ellipsis with no closing quote.
    data: (data) => {
      data.launchNotice.body = "QUJD".repeat(1_250_000);
    },
    fault: {
      at: "launchNotice.body",
      message: `a body is at most 1048576 characters of Base64 (value "${"QUJD".repeat(20).slice(0, 78)}…)`,
    },
  },
  {
    name: "a body that is Base64 but not of UTF-8",
    // In UTF-8 the byte 0xc3 must be followed by one from 0x80 to 0xbf. Here 0x28 follows, so the
    // Base64 is valid and the text in it is not.
    data: (data) => {
      data.launchNotice.body = Buffer.from([0x47, 0x44, 0xc3, 0x28]).toString("base64");
    },
    fault: {
      at: "launchNotice.body",
      message: 'the Base64 text does not decode to UTF-8 text (value "R0TDKA==")',
    },
  },
  {
    name: "a repeated route",
    // The copy gets an id of its own so that only the route repeats. It lands at index 12, and the
    // fault is laid on the later entry, naming the earlier one.
    data: (data) => {
      data.activities.push({ ...data.activities[0], id: "1728572737699999" });
    },
    fault: {
      at: "activities[12].route",
      message: `activities[0] has the same route (value "${INTRODUCTION}")`,
    },
  },
  {
    name: "a repeated activity id",
    // As with routes, the second holder of the id is the one at fault.
    data: (data) => {
      data.activities[1].id = data.activities[0].id;
    },
    fault: {
      at: "activities[1].id",
      message: 'activities[0] has the same id (value "1728572737691972")',
    },
  },
  {
    name: "a dashboard's route off its form",
    // Only the capital hex digits break the form. Renaming the references too keeps them from
    // adding faults of a route no activity has.
    data: (data) => renameEverywhere(data, HOME.slice(1), "dashboard_1723623493_39AAE64EE2"),
    fault: {
      at: "activities[9].route",
      message:
        'a dashboard\'s route is "/dashboard_", a decimal stamp, "_" and 10 hex digits (0-9, a-f) (value "/dashboard_1723623493_39AAE64EE2")',
    },
  },
  {
    name: "a content page's route off its form",
    data: (data) => renameEverywhere(data, TIPS, "tips"),
    // The data's asset paths now name the folder "tips", so the folder on disk has to move as
    // well, or its files would be reported missing.
    folder: (folder) =>
      renameSync(join(folder, "downloaded_assets", TIPS), join(folder, "downloaded_assets/tips")),
    fault: {
      at: "activities[6].route",
      message:
        'a content page\'s route is "/custompage_", a decimal stamp, "_" and 10 hex digits (0-9, a-f) (value "/tips")',
    },
  },
  {
    name: "an about screen off its route",
    // With the route "/about" gone, whatever opens it would add faults like those of the case
    // without an about screen, so the openers are turned off as well.
    data: (data) => {
      data.activities[11].route = "/about_us";
      // Nothing opens an about screen: no app bar, no drawer.
      for (const entry of data.activities) {
        entry.showAppBar = false;
        if (entry.appBarLeadingType === "drawer") entry.appBarLeadingType = "none";
      }
    },
    // The page's link follows the activity to its new route, so it resolves and gives no fault.
    folder: (folder) => {
      relinkIntroduction(folder, "brivanov3://about_us");
    },
    fault: {
      at: "activities[11].route",
      message: 'the about screen\'s route is "/about" (value "/about_us")',
    },
  },
  {
    name: "a malformed application id",
    // A single name without a dot is not enough.
    data: (data) => {
      data.app.id = "starlight";
    },
    fault: {
      at: "app.id",
      message:
        'an application id is dot-separated names, such as com.example.app (value "starlight")',
    },
  },
  {
    name: "a malformed Flurry key",
    // The key has the full 20 characters, so its small letters alone are at fault.
    data: (data) => {
      data.flurry.iosApiKey = "h3l5h0d4o1g8f9f3y5ob";
    },
    fault: {
      at: "flurry.iosApiKey",
      message: 'a Flurry key is 20 capital letters (A-Z) and digits (value "h3l5h0d4o1g8f9f3y5ob")',
    },
  },
  {
    name: "a malformed crash-report address",
    // The host and the project number are there; the key and the "@" before the host are not.
    data: (data) => {
      data.crashReport.dsn = "https://errors.example.com/4821";
    },
    fault: {
      at: "crashReport.dsn",
      message:
        'a crash-report address is https://<32 hex key>@<host>/<project number> (value "https://errors.example.com/4821")',
    },
  },
  {
    name: "a malformed app key",
    data: (data) => {
      data.ads.reporter.appKey = "starlight-harvest-guide";
    },
    fault: {
      at: "ads.reporter.appKey",
      message:
        'an app key is a UUID, such as "123e4567-e89b-42d3-a456-426614174000" (value "starlight-harvest-guide")',
    },
  },
  {
    name: "a signing key in the file",
    // For a member the format does not know, the message quotes the member's name and not what it
    // holds, so the key itself is not printed.
    data: (data) => {
      data.ads.reporter.hmacKey = "0123abcd";
    },
    fault: {
      at: "ads.reporter.hmacKey",
      message:
        'the format has no such member (the report signing key is the build setting VITE_AD_REPORT_SIGNING_KEY, never in app.json) (value "hmacKey")',
    },
  },
];

describe("the configuration check", () => {
  it("passes the sample app, and hands on its configuration", () => {
    const result = readAppConfig(SAMPLE_FOLDER);
    // An empty list also rules out warnings, which would not have kept the configuration from
    // being returned.
    expect(result.faults).toEqual([]);
    expect(result.config?.initialRoute).toBe(HOME);
  });

  it.each(broken)(
    "finds $name, and only that",
    ({ data: breakData, folder: breakFolder, fault }) => {
      // Read anew for each case, because the cases change the data in place.
      const data = sampleData();
      breakData?.(data);
      let folder = SAMPLE_FOLDER;
      // Cases that delete, move or write files work on a copy, so the sample's folder stays whole
      // for the other tests. Cases that change only data can check against the sample itself.
      if (breakFolder !== undefined) {
        folder = sampleFolderCopy();
        breakFolder(folder);
      }
      const faults = Array.isArray(fault) ? fault : [fault];
      const result = checkAppConfig(data, folder);
      // The whole list is compared, in order, so an extra fault fails the case as surely as a
      // missing one. A failure that turned into a warning would fail it too.
      expect(result.faults).toEqual(faults);
      // Only warnings leave a configuration to build.
      expect(result.config === undefined).toBe(faults.some((one) => one.warning !== true));
    },
  );

  it("passes bodies of the greatest length", () => {
    const data = sampleData();
    // Whole groups of four fill the limit exactly: 262,144 × 4 = 1,048,576 characters, the number
    // named in the message for a body that is too long.
    data.launchNotice.body = "QUJD".repeat(LEGAL_TEXT_BODY_MAX_LENGTH / 4);
    // Both bodies are at the limit together, which shows that it holds for each and not for their
    // sum.
    data.licenseAgreement.body = data.launchNotice.body;
    expect(checkAppConfig(data, SAMPLE_FOLDER).faults).toEqual([]);
  });

  it("names every fault of a file in one round: format, references, files and pages", () => {
    const folder = sampleFolderCopy();
    rmSync(join(folder, "icons/favicon.ico"));
    relinkIntroduction(folder, "brivanov3://x");
    const data = sampleData();
    data.initialRoute = "/nowhere";
    data.crashReport.userId = "51";
    data.flurry.androidApiKey = "short";
    data.activities[0].cards[MAIN].image = "downloaded_assets/gone.png";
    // The list runs in the order of the checks, not of the changes above: checkAppConfig puts the
    // schema's faults ahead of the others. Each fault is shown by its file, or else by its path.
    // The empty text is the missing favicon, which has neither, and the last entry is the warning
    // about the relinked page.
    expect(checkAppConfig(data, folder).faults.map((fault) => fault.file ?? fault.at)).toEqual([
      "flurry.androidApiKey",
      "crashReport.userId",
      "initialRoute",
      `activities[0].cards["${MAIN}"].image`,
      "",
      `downloaded_assets${INTRODUCTION}/index.html`,
    ]);
  });

  it("names an item the schema refused once, not again in the checks after it", () => {
    const data = sampleData();
    // A number where a route belongs, and below it a text where a list belongs. The later checks
    // still run over such data, and checkAppConfig drops their faults at a refused path or inside
    // it, such as one at "drawer.entries[0]".
    data.activities[10].cards.dashboardbutton_1723623493_6630aaf639.activity = 5;
    data.drawer.entries = "none";
    expect(checkAppConfig(data, SAMPLE_FOLDER).faults.map((fault) => fault.at)).toEqual([
      "activities[10].cards.dashboardbutton_1723623493_6630aaf639.activity",
      "drawer.entries",
    ]);
  });

  it("reports a folder without a configuration file", () => {
    const folder = sampleFolderCopy();
    // readAppConfig stops at the missing file, so this fault comes alone, without any from the
    // schema.
    rmSync(join(folder, "app.json"));
    expect(readAppConfig(folder).faults).toEqual([{ at: "", message: "there is no such file" }]);
  });

  it.each([
    {
      text: '{\n  "a": 1\n  "b": 2\n}',
      message: [
        "is not JSON: line 3, column 3: Expected ',' or '}' after property value",
        "    1 | {",
        '    2 |   "a": 1',
        '  > 3 |   "b": 2',
        "      |   ^",
        "    4 | }",
      ],
    },
    {
      text: '{ "a": ',
      message: [
        "is not JSON: line 1, column 8: Unexpected end",
        '  > 1 | { "a": ',
        "      |        ^",
      ],
    },
  ])(
    "names a JSON syntax error by its line and column, with the lines around it",
    ({ text, message }) => {
      const folder = sampleFolderCopy();
      writeFileSync(join(folder, "app.json"), text);
      // The excerpt is part of the one fault's message, joined by line breaks, and does not become
      // a fault per line.
      expect(readAppConfig(folder).faults).toEqual([{ at: "", message: message.join("\n") }]);
    },
  );
});

describe("the app links of a page", () => {
  it.each([
    { html: '<a href="brivanov3://about">', links: [{ address: "brivanov3://about", line: 1 }] },
    {
      html: "<a\nhref='brivanoV3://x/y.html'>",
      links: [{ address: "brivanoV3://x/y.html", line: 2 }],
    },
    { html: "<form action=brivanov3://about>", links: [{ address: "brivanov3://about", line: 1 }] },
    {
      html: '<a href=" brivanov3://a?b=1&amp;c=2 ">',
      links: [{ address: "brivanov3://a?b=1&c=2", line: 1 }],
    },
    {
      html: '<a href="&#98;rivanov3://about">',
      links: [{ address: "brivanov3://about", line: 1 }],
    },
    {
      html: '<!-- <a href="brivanov3://old">\n -->\n<a href="brivanov3://new">',
      links: [{ address: "brivanov3://new", line: 3 }],
    },
    {
      html: '<a href="BRIVANOV3://ABOUT"><a href="chapter2.html"><img src="brivanov3://x">',
      links: [],
    },
  ])("are the app links written in its markup: $html", ({ html, links }) => {
    expect(appLinksIn(html)).toEqual(links);
  });
});
