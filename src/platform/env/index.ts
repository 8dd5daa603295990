export type { EnvFetch } from "./Env";
export { ENV_ASSET_NAME, Env, env, loadEnv, parseEnv } from "./Env";
