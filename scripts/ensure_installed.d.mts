/**
 * Gives TypeScript callers the types of the set-up helpers, whose results tell success from
 * failure: exit code 0, a defined path, or true.
 */
export declare const repoRoot: string;
export declare function run(
  command: string,
  args: readonly string[],
  options?: { env?: Record<string, string> },
): number;
export declare function ensureNodeModules(): number;
export declare function findChromium(env?: NodeJS.ProcessEnv): string | undefined;
export declare function ensureChromium(): string | undefined;
export declare function findCommand(name: string, env?: NodeJS.ProcessEnv): string | undefined;
export declare function ensureTestTools(): boolean;
