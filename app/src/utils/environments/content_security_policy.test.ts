/*
 * Builds a policy from three sets of inputs and checks single directives of the resulting text.
 * The tests pick a directive out by name, so a change to one they don't look at leaves them
 * passing. The list comparisons are exact and ordered: a source added to or moved within a checked
 * directive fails here.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';

/**
 * The space after the name keeps 'script-src' from matching a longer name such as
 * 'script-src-elem'. "object-src 'none'" gives ["'none'"]; an absent directive gives undefined,
 * which fails the comparison.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('contentSecurityPolicy', () => {
  it('lets scripts come only from the page and the chat host, and talk to the back end', () => {
    const policy = contentSecurityPolicy({
      apiBaseUrl: 'https://api.zelvor.example/v1',
      chatHost: 'https://wchat.freshchat.com',
      firebase: false,
    });
    expect(directive(policy, 'script-src')).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
      'https://wchat.freshchat.com',
    ]);
    // The '/v1' is gone because only the address's origin enters the policy; a source with that
    // path would permit that exact path alone.
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.zelvor.example',
      'https://wchat.freshchat.com',
    ]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });

  it('names no chat host without a chat account', () => {
    const policy = contentSecurityPolicy({
      apiBaseUrl: 'https://api.zelvor.example',
      chatHost: undefined,
      firebase: true,
    });
    expect(policy).not.toMatch(/freshchat/);
    expect(directive(policy, 'script-src')).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
      'https://www.googletagmanager.com',
    ]);
  });

  it("lets the page talk to the card service's API when the build names one", () => {
    const policy = contentSecurityPolicy({
      apiBaseUrl: 'https://api.zelvor.example',
      cardServiceUrl: 'https://cards.example.com/v2/',
      chatHost: undefined,
      firebase: false,
    });
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.zelvor.example',
      'https://cards.example.com',
    ]);
  });
});
