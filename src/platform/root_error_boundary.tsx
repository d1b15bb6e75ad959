// The boundary around the whole page, and the one place where render errors are reported: an
// error thrown while rendering, in an effect or in a cleanup, that no boundary below catches,
// ends up here. It goes to the developer log at error level, the page is then left empty, never
// half drawn, and the error goes no further. On the development server the page is drawn anew
// after the next hot update, which may have fixed what broke. A boundary of its own further down
// would extend this class, to report the same way.

import { Component, type ErrorInfo, type ReactNode } from 'react'
import { logPageError } from './developer_log.ts'
import { stackTraceOf } from './error_zone.ts'

class ReportingBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false }

  static override getDerivedStateFromError() {
    return { failed: true }
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    logPageError(String(error), stackTraceOf(error) || (info.componentStack ?? ''))
  }

  override render() {
    return this.state.failed ? null : this.props.children
  }
}

/** The development server's boundary, which draws the page anew after the next hot update. */
class HotRetryingBoundary extends ReportingBoundary {
  readonly #retry = () => {
    if (this.state.failed) this.setState({ failed: false })
  }

  override componentDidMount() {
    import.meta.hot?.on('vite:afterUpdate', this.#retry)
  }

  override componentWillUnmount() {
    import.meta.hot?.off('vite:afterUpdate', this.#retry)
  }
}

// A build has no hot updates: it ships the boundary without the retry.
export const RootErrorBoundary = import.meta.hot ? HotRetryingBoundary : ReportingBoundary
