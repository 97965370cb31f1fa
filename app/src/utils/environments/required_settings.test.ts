// @vitest-environment node
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildSettingProblems, paymentSettings } from './required_settings';

/**
 * Three levels up from app/src/utils/environments is app, the directory the build below has to run
 * in.
 */
const appDir = path.resolve(import.meta.dirname, '../../..');

/** Every setting a staging build needs, each with a made-up value. */
const complete: Record<string, string> = {
  VITE_STAGING_API_BASE_URL: 'https://api.staging.example',
  VITE_STAGING_SHARE_LINK_HOST: 'share.staging.example',
  VITE_APP_ID: 'com.example.app',
  VITE_PAYMENT_RETURN_URLS: 'https://pay.example/return/',
  VITE_TAP_PUBLISHABLE_KEY: 'pk_test_123',
  VITE_TAP_API_BASE_URL: 'https://cards.example',
  VITE_TAP_MERCHANT_ID: '12345678',
  VITE_TAP_POST_URL: 'https://cards.example/post',
  VITE_TAMARA_PUBLIC_KEY: '00000000-0000-0000-0000-000000000001',
  VITE_TAMARA_CONTENT_HOST: 'https://tamara.example',
};

describe('build settings', () => {
  it.each(paymentSettings.map((name) => [name]))(
    'a staging or production build without %s names it',
    (name) => {
      // A blank value instead of a removed key: settings are trimmed before the check, so blank
      // counts as missing. The other settings stay filled, hence exactly one problem.
      const without = { ...complete, [name]: ' ' };
      expect(buildSettingProblems('staging', without)).toEqual([`${name} is missing`]);
      // Renames only the per-environment keys: VITE_STAGING_API_BASE_URL becomes
      // VITE_PRODUCTION_API_BASE_URL, while the payment names have no '_STAGING_' and stay as they
      // are.
      const production = Object.fromEntries(
        Object.entries(without).map(([key, value]) => [key.replace('_STAGING_', '_PRODUCTION_'), value]),
      );
      expect(buildSettingProblems('production', production)).toEqual([`${name} is missing`]);
    },
  );

  it('passes a complete staging build, asks nothing of development, and refuses a secret card key', () => {
    expect(buildSettingProblems('staging', complete)).toEqual([]);
    expect(buildSettingProblems('development', {})).toEqual([]);
    // The key is present, so it isn't reported as missing; its 'sk_' prefix alone causes the
    // problem.
    expect(buildSettingProblems('staging', { ...complete, VITE_TAP_PUBLISHABLE_KEY: 'sk_live_x' })).toEqual([
      'VITE_TAP_PUBLISHABLE_KEY holds a secret key',
    ]);
  });

  it('stops the staging build itself, naming every missing payment setting', () => {
    const env: Record<string, string> = {};
    // The child process needs the ordinary environment, but a VITE_ value inherited from the
    // machine could fill one of the settings deleted below.
    for (const [key, value] of Object.entries(process.env)) {
      if (value !== undefined && !key.startsWith('VITE_')) env[key] = value;
    }
    Object.assign(env, complete);
    delete env['VITE_PAYMENT_RETURN_URLS'];
    delete env['VITE_TAP_PUBLISHABLE_KEY'];
    // Runs the real build because the tests above call the function directly and would still pass
    // if the build never used it.
    const build = spawnSync(path.join(appDir, '../node_modules/.bin/vite'), ['build', '--mode', 'staging'], {
      cwd: appDir,
      env,
      encoding: 'utf8',
      timeout: 60_000,
    });
    expect(build.status).not.toBe(0);
    const output = `${build.stdout}${build.stderr}`;
    // A build that was killed at the timeout or couldn't start has a null status, which also
    // passes the check above; these messages show that the settings stopped it.
    expect(output).toContain('VITE_PAYMENT_RETURN_URLS is missing');
    expect(output).toContain('VITE_TAP_PUBLISHABLE_KEY is missing');
  });
});
