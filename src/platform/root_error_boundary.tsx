// The boundary around the whole page. Render errors are logged where they are thrown (see
// bootstrap.ts); one that no boundary below catches ends up here, and the page is then left
// empty, never half drawn, and the error goes no further. On the development server the page is
// drawn anew after the next hot update, which may have fixed what broke.

import { Component, type ReactNode } from 'react'

export class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false }

  static override getDerivedStateFromError() {
    return { failed: true }
  }

  private readonly retry = () => {
    if (this.state.failed) this.setState({ failed: false })
  }

  override componentDidMount() {
    import.meta.hot?.on('vite:afterUpdate', this.retry)
  }

  override componentWillUnmount() {
    import.meta.hot?.off('vite:afterUpdate', this.retry)
  }

  override render() {
    return this.state.failed ? null : this.props.children
  }
}
