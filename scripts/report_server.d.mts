import type { Server } from "node:http";

export interface ReportServerOptions {
  port: number;
  disabled: boolean;
  status: number;
  interval?: number;
  splash?: [number, number];
  body?: string;
  key?: string;
}

/** The server's settings from its command line; throws with the usage on a bad argument. */
export function parseOptions(argv: readonly string[]): ReportServerOptions;
/** The body of a ping's answer under `options`. */
export function pingAnswer(options: ReportServerOptions): string;
/** Whether an event report's "_s" is the app's signature of its fields under `key`. */
export function signatureHolds(query: URLSearchParams, key: string): boolean;
/** The build's signing key, from the same settings files the build reads. */
export function buildSigningKey(): string;
/** Starts the server on 127.0.0.1; `print` receives one line per request, escaped. */
export function startReportServer(
  options: ReportServerOptions,
  key: string,
  print?: (line: string) => void,
): Promise<Server>;
