/** Half of a circle closed by a dynamic import, which lint must find (test/lint.test.ts). */
export const loadPlayer = () => import('./player')
