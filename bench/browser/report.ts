// The figures of a run, as rows of one Markdown table.

export interface Row {
  readonly measure: string
  readonly figure: string
  /** The target this figure is held against, if it has one. */
  readonly target?: string
  /** Whether the target is met; undefined for figures without a target. */
  readonly met?: boolean
}

export interface Section {
  readonly title: string
  readonly rows: Row[]
  /** Notes printed under the table: what missed, which components rendered, failing audits. */
  readonly notes?: string[]
}

function verdict(row: Row): string {
  if (row.met === undefined) return ''
  return row.met ? 'met' : '**missed**'
}

export function markdownTable(sections: readonly Section[]): string {
  const lines = ['| Section | Measure | Figure | Target | |', '|---|---|---|---|---|']
  for (const section of sections) {
    for (const row of section.rows) {
      lines.push(
        `| ${section.title} | ${row.measure} | ${row.figure} | ${row.target ?? ''} | ${verdict(row)} |`,
      )
    }
  }
  return lines.join('\n')
}

export function printSection(section: Section): void {
  console.log(`\n## ${section.title}`)
  for (const row of section.rows) {
    const target = row.target ? `  (target ${row.target}: ${row.met ? 'met' : 'MISSED'})` : ''
    console.log(`  ${row.measure}: ${row.figure}${target}`)
  }
  for (const note of section.notes ?? []) console.log(`  - ${note}`)
}
