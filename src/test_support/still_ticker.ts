import { Ticker } from '../models/ticker.ts'

/** A ticker that never ticks: a countdown stays where a reset puts it. */
export class StillTicker extends Ticker {
  override tick() {
    return { listen: () => ({ cancel() {}, pause() {} }) }
  }
}
