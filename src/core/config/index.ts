export { envConfig, envConfigVariables } from './envConfig';
export type { EnvConfig, EnvName } from './envConfig';
