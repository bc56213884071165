import { useCallback, useEffect, useRef, useState } from 'react';

import { useLanguage } from '../i18n/LanguageProvider';
import { ApiError } from '../service/ApiError';
import { whenProfileLangSettled } from '../service/langUpdate';

export interface LoadingStepOptions<T> {
  /** Fetches the screen's records; fails with an `ApiError` (any other failure is generic). */
  load: () => Promise<T>;
  /** Whether a record can be drawn; without it, any value but null and undefined can. */
  isUsable?: (data: T) => boolean;
  /** Every load, not just the first, shows the loading view. */
  showsLoadingOnReload?: boolean;
}

export type LoadingStepView = 'loading' | 'error' | 'page';

export interface LoadingStep<T> {
  /** What the screen shows now: the loading view, the error view or the page. */
  view: LoadingStepView;
  /** The record of the last successful load; kept through later failures. */
  data: T | null;
  /** The last load's failure, in the current language; empty after a success. */
  errorMessage: string;
  isRefreshing: boolean;
  /** Runs the step again (the error view's retry). */
  reload: () => void;
  /** Pull-to-refresh: the refresh indicator shows until the step ends. */
  refresh: () => void;
}

interface StepState<T> {
  data: T | null;
  isLoading: boolean;
  isRefreshing: boolean;
  errorMessage: string;
}

const hasValue = (data: unknown) => data !== null && data !== undefined;

function startedState<T>(
  previous: StepState<T>,
  showsLoadingOnReload: boolean,
  isRefresh: boolean,
): StepState<T> {
  return {
    ...previous,
    errorMessage: '',
    isLoading: previous.isLoading || showsLoadingOnReload,
    isRefreshing: previous.isRefreshing || isRefresh,
  };
}

/**
 * The one loading step of the screens that show service records. It runs when the screen
 * is first shown and again whenever the language changes, after the profile's language
 * update has reached the service, so that the service's texts come back in the new
 * language. Loads are neither cancelled nor queued; when two overlap, the one started
 * last decides what is shown, and an earlier one that ends later changes nothing.
 */
export function useLoadingStep<T>({
  load,
  isUsable = hasValue,
  showsLoadingOnReload = false,
}: LoadingStepOptions<T>): LoadingStep<T> {
  const { t, lang } = useLanguage();
  const [state, setState] = useState<StepState<T>>({
    data: null,
    isLoading: true,
    isRefreshing: false,
    errorMessage: '',
  });
  // The latest of each, so that the step stays one stable function.
  const loadRef = useRef(load);
  const tRef = useRef(t);
  useEffect(() => {
    loadRef.current = load;
    tRef.current = t;
  });
  const latest = useRef(0);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // The asynchronous half of the step: the request and what its end changes.
  const start = useCallback(() => {
    const id = ++latest.current;
    const isCurrent = () => isMounted.current && id === latest.current;
    whenProfileLangSettled()
      .then(() => loadRef.current())
      .then(
        (data) => {
          if (!isCurrent()) return;
          setState({ data, isLoading: false, isRefreshing: false, errorMessage: '' });
        },
        (failure: unknown) => {
          if (!isCurrent()) return;
          const message =
            failure instanceof ApiError && failure.message !== ''
              ? failure.message
              : tRef.current('generic_error');
          setState((previous) => ({
            ...previous,
            isLoading: false,
            isRefreshing: false,
            errorMessage: message,
          }));
        },
      );
  }, []);

  const run = useCallback(
    (isRefresh: boolean) => {
      setState((previous) => startedState(previous, showsLoadingOnReload, isRefresh));
      start();
    },
    [start, showsLoadingOnReload],
  );

  // A new language starts a new step: its first half while rendering, the request after.
  const [stepLang, setStepLang] = useState(lang);
  if (stepLang !== lang) {
    setStepLang(lang);
    setState((previous) => startedState(previous, showsLoadingOnReload, false));
  }
  useEffect(() => {
    start();
  }, [start, lang]);

  const reload = useCallback(() => run(false), [run]);
  const refresh = useCallback(() => run(true), [run]);

  const { data, isLoading, isRefreshing, errorMessage } = state;
  let view: LoadingStepView = 'page';
  if (isLoading) view = 'loading';
  else if (errorMessage !== '' || data === null || !isUsable(data)) view = 'error';

  return { view, data, errorMessage, isRefreshing, reload, refresh };
}
