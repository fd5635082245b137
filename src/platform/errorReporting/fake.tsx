/*
 * Records error reports in memory instead of sending them. The capture functions and the boundary
 * write to module-level lists, which `fakeErrorReporting` exposes to tests. The boundary works as
 * a real one does: a child that throws is replaced by the fallback, and the failure lands among
 * the reports with its tags and the current user.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

import type { ErrorReportingSettings, ReportHint, ReportingBoundaryProps } from './types';

export type { BoundaryCaptureArgs, ErrorReporting, ReportHint, ReportingBoundaryProps, ReportScope } from './types';

const reports: { error: unknown; hint?: ReportHint }[] = [];
const messages: string[] = [];
const inits: ErrorReportingSettings[] = [];
let userId: string | undefined;

export function initErrorReporting(settings: ErrorReportingSettings): void {
  inits.push(settings);
}

export function captureException(error: unknown, hint?: ReportHint): void {
  reports.push({ error, hint });
}

export function captureMessage(message: string): void {
  messages.push(message);
}

export function setReportUser(id: string | undefined): void {
  userId = id;
}

/** Reports as the client's boundary does: the scope's tags set by `beforeCapture` go with the report. */
export class ReportingBoundary extends Component<ReportingBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    const tags: Record<string, string> = {};
    // Runs before the push below, so the tags it sets are in the report.
    this.props.beforeCapture?.({ setTag: (key, value) => (tags[key] = value) }, error, info.componentStack ?? '');
    // The id is read at the time of the failure; without one the user is undefined, not an object
    // with an empty id.
    reports.push({ error, hint: { tags, user: userId === undefined ? undefined : { id: userId } } });
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/** Test controls: what was reported, the client's start settings, the user id of the scope. */
export const fakeErrorReporting = {
  reports,
  messages,
  inits,
  // A getter, since `userId` is reassigned: a plain property would keep the value from module
  // load.
  get userId() {
    return userId;
  },
};

export function reset(): void {
  // The arrays are emptied, not replaced, because `fakeErrorReporting` refers to them.
  reports.length = 0;
  messages.length = 0;
  inits.length = 0;
}
