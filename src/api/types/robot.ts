/** Records of the robot endpoints (`src/api/robot.ts`). */
/** A message to the group chat. */
export interface RobotMessage {
  title: string
  markdown: string
}

/** The webhook's answer: errcode 0 when the message was accepted, errmsg otherwise. */
export interface RobotReply {
  data?: { errcode: number; errmsg: string }
}
