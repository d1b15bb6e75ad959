// Small statistics over timing samples.

/** The value below which `p` (0–1) of the samples lie, interpolated between neighbours. */
export function percentile(samples: readonly number[], p: number): number {
  if (samples.length === 0) return Number.NaN
  const sorted = [...samples].sort((a, b) => a - b)
  const rank = p * (sorted.length - 1)
  const low = Math.floor(rank)
  const high = Math.ceil(rank)
  return sorted[low] + (sorted[high] - sorted[low]) * (rank - low)
}

export function median(samples: readonly number[]): number {
  return percentile(samples, 0.5)
}

export function mean(samples: readonly number[]): number {
  return samples.length === 0 ? Number.NaN : samples.reduce((a, b) => a + b, 0) / samples.length
}

/** Differences between neighbouring timestamps. */
export function intervals(timestamps: readonly number[]): number[] {
  return timestamps.slice(1).map((t, i) => t - timestamps[i])
}

export function ms(value: number, digits = 1): string {
  return `${value.toFixed(digits)} ms`
}

export function kB(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`
}

export function percent(share: number): string {
  return `${(share * 100).toFixed(1)} %`
}

/** The median of load times with the spread around it. */
export function spread(samples: readonly number[]): string {
  return `median ${ms(median(samples), 0)} (p10 ${ms(percentile(samples, 0.1), 0)}, p90 ${ms(percentile(samples, 0.9), 0)})`
}

/** How many times as long `value` took as `reference`, and the difference. */
export function ratio(value: number, reference: number): string {
  const difference = value - reference
  const sign = difference < 0 ? '−' : '+'
  return `${(value / reference).toFixed(2)}× (${sign}${ms(Math.abs(difference), 0)})`
}
