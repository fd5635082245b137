import { Component, type ErrorInfo, type ReactNode } from 'react';

import type { ErrorReporting, ReportingBoundaryProps, ReportingClient } from './types';

/** Reports made while the client loads wait for it; past this many the oldest are dropped. */
export const MAX_WAITING_REPORTS = 50;

type Send = (client: ReportingClient) => void;

/**
 * Error reporting whose client is loaded only when a build sets the service's endpoint: without
 * one nothing is loaded and every report is dropped at once. Reports made before the client is
 * up are kept (up to `MAX_WAITING_REPORTS`) and sent in order once it is.
 */
export function createDeferredErrorReporting(load: () => Promise<ReportingClient>): ErrorReporting {
  let state: 'unset' | 'loading' | 'ready' | 'off' = 'unset';
  let client: ReportingClient | undefined;
  let waiting: Send[] = [];
  let userId: string | undefined;

  const send = (report: Send) => {
    if (state === 'ready' && client) report(client);
    else if (state === 'unset' || state === 'loading') {
      waiting.push(report);
      if (waiting.length > MAX_WAITING_REPORTS) waiting.shift();
    }
  };

  const stop = () => {
    state = 'off';
    waiting = [];
  };

  class ReportingBoundary extends Component<ReportingBoundaryProps, { failed: boolean }> {
    state = { failed: false };

    static getDerivedStateFromError() {
      return { failed: true };
    }

    componentDidCatch(error: Error, info: ErrorInfo) {
      const { beforeCapture } = this.props;
      send((reporting) => reporting.captureBoundaryError(error, info.componentStack ?? '', beforeCapture));
    }

    render(): ReactNode {
      return this.state.failed ? this.props.fallback : this.props.children;
    }
  }

  return {
    initErrorReporting({ dsn }) {
      if (state !== 'unset') return;
      if (!dsn) return stop();
      state = 'loading';
      load().then(
        (loaded) => {
          if (!loaded.init({ dsn })) return stop();
          client = loaded;
          state = 'ready';
          loaded.setUserId(userId);
          const reports = waiting;
          waiting = [];
          for (const report of reports) report(loaded);
        },
        // Without its client the app goes on, unreported.
        stop,
      );
    },
    captureException: (error, hint) => send((reporting) => reporting.captureException(error, hint)),
    captureMessage: (message) => send((reporting) => reporting.captureMessage(message)),
    setReportUser(id) {
      userId = id;
      if (state === 'ready') client?.setUserId(id);
    },
    ReportingBoundary,
  };
}
