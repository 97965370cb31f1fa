/*
 * Checks how an error becomes a native crash report: its message, its parsed stack frames and the
 * fatal mark.
 */
import { describe, expect, it } from 'vitest';
import { nativeCrashReport } from './native_crash_report';

describe('nativeCrashReport', () => {
  it('carries the message, the stack frames of the error and the fatal mark', () => {
    const error = new TypeError('x is undefined');
    error.stack =
      'TypeError: x is undefined\n' +
      '    at renderCart (http://localhost/assets/cart-abc.js:12:34)\n' +
      '    at http://localhost/assets/index-def.js:56:7';
    const report = nativeCrashReport(error, undefined, true);
    expect(report.message).toBe('TypeError: x is undefined');
    expect(report.keysAndValues).toEqual([{ key: 'fatal', value: true, type: 'boolean' }]);
    expect(report.stacktrace).toEqual([
      { fileName: 'http://localhost/assets/cart-abc.js', lineNumber: 12, functionName: 'renderCart' },
      { fileName: 'http://localhost/assets/index-def.js', lineNumber: 56, functionName: undefined },
    ]);
  });

  it('prefers the stack the caller gives, and reports a thrown text without frames', () => {
    const given = 'Error: boom\n    at CartRow (http://localhost/assets/a.js:1:2)';
    expect(nativeCrashReport(new Error('boom'), given, false).stacktrace).toEqual([
      { fileName: 'http://localhost/assets/a.js', lineNumber: 1, functionName: 'CartRow' },
    ]);
    const text = nativeCrashReport('plain text', undefined, true);
    // `toEqual` ignores undefined properties, so this holds whether `stacktrace` is missing or
    // undefined.
    expect(text).toEqual({
      message: 'plain text',
      keysAndValues: [{ key: 'fatal', value: true, type: 'boolean' }],
    });
  });
});
