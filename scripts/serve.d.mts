/*
 * Gives TypeScript callers the types of the static file server's helpers and of startServer, whose
 * promise resolves at listening.
 */
import type { Server } from "node:http";

export declare function contentTypeOf(file: string): string;
export declare function resolveInside(root: string, urlPath: string): string | null;
export declare function folderRedirect(root: string, url: string): string | null;
export declare function startServer(options?: {
  root?: string;
  host?: string;
  port?: number;
}): Promise<Server>;
