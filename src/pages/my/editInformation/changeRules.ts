// The change screen's checks, in the order the user meets them; each names the text of its toast.
import type { LangTable } from '@/core/texts'

type Workplace = LangTable['personalCenter']['workplace']
export type ProblemKey = keyof Workplace

export interface PasswordForm {
  oldPassword: string
  password: string
  confirmPassword: string
}

/**
 * The first problem of a password change, or null. The confirmation must equal the new password exactly,
 * so that what is sent is what the user confirmed (a space more is another password).
 */
export function passwordProblem(f: PasswordForm): ProblemKey | null {
  if (!f.oldPassword) return 'EnterOldPwd'
  if (!f.password) return 'EnterNewPwd'
  if (!f.confirmPassword) return 'ConfirmNewPwdEnter'
  if (f.password !== f.confirmPassword) return 'pwdNotMatch'
  return null
}

/** An empty name is refused; any other text, spaces included, is the server's to judge. */
export function nameProblem(name: string): ProblemKey | null {
  return name === '' ? 'newNameTips' : null
}
