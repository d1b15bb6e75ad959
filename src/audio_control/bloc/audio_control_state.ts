import { field, Value } from '../../platform/equatable.ts'

/** The one switch that mutes every sound of the game. */
export class AudioControlState extends Value('AudioControlState', { muted: field<boolean>() }) {}
