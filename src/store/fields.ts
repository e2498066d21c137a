import type { VideoPick } from '@/platform/types'

/**
 * The records that pages hand to one another through store fields. The pages
 * that fill a field own its content; further fields a server record carries
 * pass through unchanged.
 */

/** The video just picked (field `video`). */
export type PickedVideo = VideoPick

/** The music just picked or uploaded (field `music`): the stored file's path or its record. */
export type PickedMusic = string | Record<string, unknown>
