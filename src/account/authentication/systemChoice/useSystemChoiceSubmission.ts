import { t } from 'i18next';
import { useCallback, useRef, useState } from 'react';

import type { Environment } from '@/store/appState/types';
import { AuthThunks, readFoundEnvironments } from '@/store/auth';
import { useAppDispatch } from '@/store/hooks';

export interface SystemChoiceSteps<V extends { email: string }> {
  /** Points the HTTP client at the system, or at the default base URL when there is none. */
  pointAt(environment: Environment | undefined): Promise<void> | void;
  /** The request that follows the lookup; gives its failure's text, if it failed. */
  send(values: V, environment: Environment | undefined): Promise<string | undefined>;
  /** The form's values at the moment a system is picked. */
  currentValues(): V;
}

const textOf = (errorMessage: string | undefined) => errorMessage ?? t('errors.generic');

/**
 * A submission that first looks the driver's systems up by e-mail: with several the driver picks
 * one in a popup (or closes it, and nothing is sent); then the client is pointed at the system and
 * the form's own request is sent there. A second submission while one runs or a choice is
 * pending is ignored.
 */
export function useSystemChoiceSubmission<V extends { email: string }>({
  pointAt,
  send,
  currentValues,
}: SystemChoiceSteps<V>) {
  const dispatch = useAppDispatch();
  const isBusy = useRef(false);
  const [isSubmitting, setSubmitting] = useState(false);
  const [isChoicePending, setChoicePending] = useState(false);
  const [systems, setSystems] = useState<Environment[]>([]);
  const [errorText, setErrorText] = useState<string>();

  const run = useCallback(async (work: () => Promise<void>) => {
    if (isBusy.current) return;
    isBusy.current = true;
    setSubmitting(true);
    try {
      await work();
    } finally {
      isBusy.current = false;
      setSubmitting(false);
    }
  }, []);

  const sendAndReport = async (values: V, environment: Environment | undefined) => {
    const failure = await send(values, environment);
    if (failure !== undefined) setErrorText(failure);
    setChoicePending(false);
  };

  const submit = (values: V) =>
    run(async () => {
      if (isChoicePending) return;
      setErrorText(undefined);
      const settled = await dispatch(AuthThunks.fetchEnvironments({ email: values.email }));
      if (AuthThunks.fetchEnvironments.rejected.match(settled)) {
        setErrorText(textOf(settled.payload?.errorMessage));
        return;
      }
      // A reply without a list of systems counts as none here: the default system is tried.
      const found = readFoundEnvironments(settled.payload) ?? [];
      if (found.length > 1) {
        setSystems(found);
        setChoicePending(true);
        return;
      }
      await pointAt(found[0]);
      await sendAndReport(values, found[0]);
    });

  const choose = (environment: Environment) =>
    run(async () => {
      await pointAt(environment);
      setSystems([]);
      await sendAndReport(currentValues(), environment);
    });

  const closeChoice = () => {
    setSystems([]);
    setChoicePending(false);
  };

  return { submit, choose, closeChoice, systems, errorText, isChoicePending, isSubmitting };
}

/** The failure text of a settled sign-in thunk, or nothing when it was fulfilled. */
export function failureTextOf(settled: { type: string; payload?: unknown }): string | undefined {
  if (!settled.type.endsWith('/rejected')) return undefined;
  return textOf((settled.payload as { errorMessage?: string } | undefined)?.errorMessage);
}
