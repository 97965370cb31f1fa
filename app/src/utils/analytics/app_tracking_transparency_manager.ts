/** Tracking consent: the app shows no prompt, so this has no operations. */
export class AppTrackingTransparencyManager {}
