/**
 * A mainland mobile number: eleven digits, 1 and then 3 to 9. The staff call a renter back on it, so a landline,
 * a short number or a typo will not do. Shared by the screens and the demo backend, which refuses the same.
 */
export function isMobileNumber(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text)
}

/** What the forms, and the demo backend after them, say of a number that is not one. */
export const wrongPhone = '请填写正确的手机号'
