// The boundary around the whole page. Render errors are logged where they are thrown (see
// bootstrap.ts); one that no boundary below catches ends up here, and the page is then left
// empty, never half drawn, and the error goes no further.

import { Component, type ReactNode } from 'react'

export class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false }

  static override getDerivedStateFromError() {
    return { failed: true }
  }

  override render() {
    return this.state.failed ? null : this.props.children
  }
}
