import { platform } from '@/platform'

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
