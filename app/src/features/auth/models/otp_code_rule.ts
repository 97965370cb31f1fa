/** The lengths a one-time code may have (the code boxes deliver four characters). */
export const otpAllowedLengths: readonly number[] = [4, 5];
