/** The checks of the account pages. */

export const PASSWORDS_DIFFER_TEXT = '两次输入密码不一致'

/**
 * What keeps a new password from being sent, or null: only the two entries
 * must match, exactly; the server decides the rest (an empty one included).
 */
export function passwordProblem(password: string, again: string): string | null {
  return password === again ? null : PASSWORDS_DIFFER_TEXT
}
