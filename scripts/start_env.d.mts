/** The environment `npm start` gives the sample backend: never the browser tests' routes. */
export declare function backendEnv(env: NodeJS.ProcessEnv, repoRoot: string): NodeJS.ProcessEnv;
