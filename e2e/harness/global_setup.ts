import { findChromium, missingChromiumMessage } from './chromium';
import { startLocalBackEnd } from './local_back_end';

/** Starts a fresh local back end on a free port, serving the development build, for the whole run. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!findChromium()) throw new Error(missingChromiumMessage);
  const backEnd = await startLocalBackEnd({
    purpose: 'e2e',
    // The whole suite signs up and asks codes from this one address: the limits per client are raised
    // for this server alone (the limits per number keep their defaults).
    extraArgs: [
      '--limits',
      JSON.stringify({
        codesPerClientHour: { max: 1_000_000 },
        codesPerClientDay: { max: 1_000_000 },
        codeGuessesPerClient: { max: 1_000_000 },
        passwordPerClient: { free: 1_000_000 },
      }),
    ],
  });
  process.env.E2E_BASE_URL = backEnd.url;
  return () => backEnd.stop();
}
