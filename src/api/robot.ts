import { request } from '@/runtime'
import type { RobotMessage, RobotReply } from './types/robot'

/**
 * The operator's chat-robot webhook: shop applications arrive in its group
 * chat as a Markdown message.
 */

export const ROBOT_WEBHOOK_URL = import.meta.env.VITE_ROBOT_WEBHOOK_URL
export const ROBOT_PATH = '/api/kqcloud/v1/chat_robot/scenegroup/'
export const ROBOT_CONVERSATION_ID = import.meta.env.VITE_ROBOT_CONVERSATION_ID

/**
 * Typed text as literal Markdown: every character that Markdown reads as
 * markup gets a backslash, and line breaks become blanks, so that a name
 * cannot start a new line or change the message's formatting.
 */
export function escapeMarkdown(text: string): string {
  return text.replace(/[\r\n]+/g, ' ').replace(/[\\`*_{}[\]()#+\-.!|<>~&]/g, (c) => `\\${c}`)
}

/** The application message: a line naming the applicant, then a level-3 heading with name and number. */
export function applicationMessage(user: string, phone: string): RobotMessage {
  const name = escapeMarkdown(user)
  return {
    title: user,
    markdown: `${name}申请成为Quelvar商户\n ### ${name}申请成为Quelvar商户，手机号：${escapeMarkdown(phone)}`,
  }
}

/** Posts a message to the group chat; rejects when no reply arrives. */
export function postRobotMessage(message: RobotMessage) {
  return request<RobotReply>({
    url: `${ROBOT_WEBHOOK_URL}${ROBOT_PATH}?conversation_id=${encodeURIComponent(ROBOT_CONVERSATION_ID)}`,
    method: 'POST',
    data: message,
  })
}

/** A merchant's feedback: a line naming the account, then a level-3 heading with the text. */
export function feedbackMessage(accountName: string, text: string): RobotMessage {
  const name = escapeMarkdown(accountName)
  return {
    title: `${accountName}的意见反馈`,
    markdown: `${name}提交了意见反馈\n ### ${name}的意见反馈：${escapeMarkdown(text)}`,
  }
}

/** True when the webhook's answer (the reply body) says the message was accepted. */
export function robotAccepted(body: unknown): boolean {
  const data = body && typeof body === 'object' ? (body as RobotReply).data : undefined
  return !!data && typeof data === 'object' && Number(data.errcode) === 0
}
