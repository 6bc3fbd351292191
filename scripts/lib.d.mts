/**
 * Gives TypeScript importers typed signatures for helpers written in plain JavaScript in lib.mjs;
 * a signature changed there has to be changed here too.
 */
export const root: string;
export function run(cmd: string, args: string[], opts?: object): number;
export function ensureNodeModules(): void;
export function ensureBrowser(): void;
export function chromiumPath(): string | null;
export function freePort(): Promise<number>;
export function serveStatic(dir: string, port: number): Promise<import('node:http').Server>;
export function readJson(p: string): unknown;
