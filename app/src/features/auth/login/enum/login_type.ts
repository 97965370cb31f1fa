/** How a known number signs in. */
export enum LoginType {
  otp = 'otp',
  password = 'password',
}
