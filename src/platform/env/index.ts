export type { EnvFetch } from "./Env";
export { Env, env, loadEnv, parseEnv } from "./Env";
