import { platform } from '@/platform'
import { isMobileNumber, wrongPhone } from './mobileNumber'

/** One check of a form: whether it fails, and the toast that then says why. */
export type FormCheck = readonly [failed: boolean, toast: string]

/**
 * Runs a form's checks in their order and shows the toast (text only) of the first that fails. True when one
 * failed, so the form stops there.
 */
export function stopsAtCheck(checks: readonly FormCheck[]): boolean {
  const failed = checks.find(([fails]) => fails)
  if (failed) platform.feedback.toast({ title: failed[1], icon: 'none' })
  return failed !== undefined
}

/** The check of a phone number the staff will call back: a mobile number, or `wrongPhone`. */
export function phoneCheck(phone: string): FormCheck {
  return [!isMobileNumber(phone), wrongPhone]
}
