import type { ReactElement, ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/use_bloc';
import { ErrorMessageScreen } from '../../../core/common/widgets/error_message_screen';
import { LoadingIndicator } from '../../../core/common/widgets/loading_indicator';
import type { BearerApiManager } from '../../../core/networking/bearer_api_manager';
import type { TypeRef } from '../../../core/serializers';
import { GenericBloc } from '../bloc/generic_bloc';
import { FetchGeneric } from '../bloc/generic_event';

export interface FetchingScreenProps<T> {
  /** The href to GET, once, when the screen is first built. */
  readonly href: string;
  /** The type the response is read as. */
  readonly type: TypeRef<T>;
  readonly apiManager: BearerApiManager;
  readonly builder?: (data: T) => ReactNode;
  readonly loadingBuilder?: () => ReactNode;
  readonly errorBuilder?: (error: unknown) => ReactNode;
}

/**
 * A full page that fetches one record and shows, in turn, the loading view, the content built from the
 * record, or the error view. Without a builder for the case, or when it gives nothing, the page is empty.
 */
export function FetchingScreen<T>({
  href,
  type,
  apiManager,
  builder,
  loadingBuilder,
  errorBuilder,
}: FetchingScreenProps<T>) {
  const bloc = useBloc(
    () => new GenericBloc<T>(apiManager, type),
    (created) => created.add(FetchGeneric(href)),
  );
  const state = useBlocState(bloc);
  let body: ReactNode;
  if (state.isLoading) body = loadingBuilder?.();
  else if (state.error === undefined) body = builder?.(state.data as T);
  else body = errorBuilder?.(state.error);
  return <div>{body ?? null}</div>;
}

/** The fetching screen with the standard loading indicator and the standard error page. */
FetchingScreen.loading = function loading<T>(
  href: string,
  apiManager: BearerApiManager,
  type: TypeRef<T>,
  builder: (data: T) => ReactNode,
): ReactElement {
  return (
    <FetchingScreen<T>
      href={href}
      type={type}
      apiManager={apiManager}
      builder={builder}
      loadingBuilder={() => <LoadingIndicator />}
      errorBuilder={() => <ErrorMessageScreen />}
    />
  );
};
