// npm run report-server: a local stand-in for the ad report server, for development builds
// (VITE_AD_REPORT_SERVER_URL=http://127.0.0.1:8787). It answers pings with the ad settings its
// command line gives, checks the signature of every event report with the app's signing key and
// prints every request. It listens on the loopback interface only.
import { createHmac, timingSafeEqual } from "node:crypto";
import { createServer } from "node:http";
import { resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { loadEnv } from "vite";
import { SAMPLE_APP } from "./build/build_folder.mjs";

const ROOT = fileURLToPath(new URL("../", import.meta.url));
const USAGE = `Usage: npm run report-server -- [options]
  --port N           listen on 127.0.0.1:N (default 8787)
  --disabled         answer pings with "isEnabled": false (interstitials off)
  --interval MS      answer pings with "interstitialDelay": MS
  --splash MIN,MAX   answer pings with "splashDelayMin": MIN, "splashDelayMax": MAX
  --status N         answer pings with HTTP status N (default 200)
  --body TEXT        answer pings with TEXT instead of the JSON settings (a malformed answer)
  --key KEY          the signing key (default: VITE_AD_REPORT_SIGNING_KEY of the build settings)`;

/** The server's settings from its command line; throws with the usage on a bad argument. */
export function parseOptions(argv) {
  const options = { port: 8787, disabled: false, status: 200 };
  const integer = (flag, text) => {
    if (text === undefined || !/^-?\d+$/.test(text))
      throw new Error(`${flag} needs an integer\n${USAGE}`);
    return Number(text);
  };
  for (let index = 0; index < argv.length; index++) {
    const flag = argv[index];
    const value = () => {
      index += 1;
      if (argv[index] === undefined) throw new Error(`${flag} needs a value\n${USAGE}`);
      return argv[index];
    };
    switch (flag) {
      case "--port":
        options.port = integer(flag, value());
        break;
      case "--disabled":
        options.disabled = true;
        break;
      case "--interval":
        options.interval = integer(flag, value());
        break;
      case "--splash": {
        const [min, max, ...rest] = value().split(",");
        if (rest.length > 0) throw new Error(`--splash takes MIN,MAX\n${USAGE}`);
        options.splash = [integer(flag, min), integer(flag, max)];
        break;
      }
      case "--status":
        options.status = integer(flag, value());
        break;
      case "--body":
        options.body = value();
        break;
      case "--key":
        options.key = value();
        break;
      default:
        throw new Error(`Unknown option ${flag}\n${USAGE}`);
    }
  }
  return options;
}

/** The body of a ping's answer under `options`. */
export function pingAnswer(options) {
  if (options.body !== undefined) return options.body;
  const answer = { isEnabled: !options.disabled };
  if (options.interval !== undefined) answer.interstitialDelay = options.interval;
  if (options.splash !== undefined) {
    [answer.splashDelayMin, answer.splashDelayMax] = options.splash;
  }
  return JSON.stringify(answer);
}

/** Whether an event report's "_s" is the app's signature of its fields under `key`. */
export function signatureHolds(query, key) {
  const message = ["a", "t", "n", "e"].map((name) => query.get(name) ?? "").join(":");
  const expected = createHmac("sha1", key).update(message).digest("base64url").toLowerCase();
  const given = Buffer.from(query.get("_s") ?? "");
  const wanted = Buffer.from(expected);
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}

/** The build's signing key, from the same settings files the build reads. */
export function buildSigningKey() {
  // Each app's build settings are in its own folder (APP, else the sample's).
  const app = resolve(ROOT, process.env.APP || SAMPLE_APP);
  const key = loadEnv("development", app, "VITE_AD_REPORT_").VITE_AD_REPORT_SIGNING_KEY;
  if (key === undefined || key === "") {
    throw new Error(
      `No VITE_AD_REPORT_SIGNING_KEY in the build settings (${app}/.env); pass --key`,
    );
  }
  return key;
}

/**
 * Control and format characters, line and paragraph separators: in a terminal they move the
 * cursor, colour the text or begin a new line, so a request could forge lines of the log.
 */
const UNPRINTABLE = /[\\\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu;

/**
 * `text` with each such character written as an escape ("\x1b", "\u{202e}"), and each
 * backslash doubled so that an escape is never mistaken for text that looks like one.
 */
function printable(text) {
  return text.replace(UNPRINTABLE, (character) => {
    if (character === "\\") return "\\\\";
    const code = character.codePointAt(0) ?? 0;
    return code < 0x100 ? `\\x${code.toString(16).padStart(2, "0")}` : `\\u{${code.toString(16)}}`;
  });
}

/** The request's address, or undefined when it is none (such as "http://["). */
function addressOf(request) {
  try {
    return new URL(request.url ?? "/", "http://127.0.0.1");
  } catch {
    return undefined;
  }
}

/**
 * Starts the server on 127.0.0.1 with `options` (port 0 picks a free one); `print` receives one
 * line per request, escaped. Resolves with the server once it listens.
 */
export function startReportServer(options, key, print = console.log) {
  const server = createServer((request, response) => {
    const url = addressOf(request);
    // The app reads the ping's answer from another origin (its own page): allow that read.
    const headers = { "Access-Control-Allow-Origin": "*", "Cache-Control": "no-store" };
    const stamp = new Date().toISOString();
    const log = (line) => print(printable(`${stamp} ${line}`));
    if (url === undefined) {
      log(`bad    ${request.method} ${request.url} -> 400`);
      response.writeHead(400, headers);
      response.end();
    } else if (request.method === "GET" && url.pathname === "/v3/ping/") {
      const q = url.searchParams;
      const body = pingAnswer(options);
      log(
        `ping   ${url.pathname}${url.search}  (launch ${q.get("l")}, returned ${q.get("f")}) -> ${options.status} ${body}`,
      );
      response.writeHead(options.status, {
        ...headers,
        "Content-Type": "application/json; charset=utf-8",
      });
      response.end(body);
    } else if (request.method === "GET" && url.pathname === "/v3/event/") {
      const verdict = signatureHolds(url.searchParams, key)
        ? "signature holds"
        : "SIGNATURE DOES NOT HOLD";
      log(`event  ${url.pathname}${url.search}  ${verdict}`);
      response.writeHead(204, headers);
      response.end();
    } else {
      log(`other  ${request.method} ${url.pathname}${url.search} -> 404`);
      response.writeHead(404, headers);
      response.end();
    }
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port, "127.0.0.1", () => resolve(server));
  });
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    const options = parseOptions(process.argv.slice(2));
    const key = options.key ?? buildSigningKey();
    const server = await startReportServer(options, key);
    const { port } = server.address();
    console.log(
      `Ad report server at http://127.0.0.1:${port}/ answering pings with ${options.status} ${pingAnswer(options)}`,
    );
    console.log(
      `Build and serve the app against it: VITE_AD_REPORT_SERVER_URL=http://127.0.0.1:${port} npm start -- --mode development`,
    );
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
