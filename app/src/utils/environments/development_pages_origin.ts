let source: (() => Promise<string>) | undefined;

/**
 * Development: names the local back end's second origin, which serves the outside pages (the privacy page,
 * the instalment provider's content) whose build settings that build leaves unset. Only the development
 * entry calls it, so no other bundle holds the lookup.
 */
export function setDevelopmentPagesOrigin(find: () => Promise<string>): void {
  source = find;
}

/** The local second origin in development; refused in a build that named none (its setting is missing). */
export function developmentPagesOrigin(): Promise<string> {
  return source ? source() : Promise.reject(new Error('The outside host is not set for this build.'));
}
