/** A cash-out's state as the records show it: its text and colour. */
export interface CashOutState {
  text: '已到账' | '失败' | '进行中'
  tone: 'blue' | 'red' | 'amber'
}

export function cashOutState(status: unknown): CashOutState {
  if (status === 'complete') return { text: '已到账', tone: 'blue' }
  if (status === 'failed') return { text: '失败', tone: 'red' }
  return { text: '进行中', tone: 'amber' }
}
