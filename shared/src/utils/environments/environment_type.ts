/**
 * Tags a shared configuration with its environment; SharedConfig.isDevelopment compares against
 * development.
 */
export enum EnvironmentType {
  development = 'development',
  staging = 'staging',
  production = 'production',
}
