/*
 * Defines the input of the mute switch: a toggle carrying no target value.
 */
import { Equatable, Value } from '../../platform/equatable.ts'

export abstract class AudioControlEvent extends Equatable {}

/** Flip the mute switch. */
export class AudioToggled extends Value('AudioToggled', {}, AudioControlEvent) {}
