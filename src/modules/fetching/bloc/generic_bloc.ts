import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { debugLogError } from '../../../core/logging/debug_log';
import type { ApiManager } from '../../../core/networking/api_manager';
import { CallOwner } from '../../../core/networking/auth/call_owner';
import type { TypeRef } from '../../../core/serializers';
import type { GenericEvent } from './generic_event';
import { GenericState } from './generic_state';

/**
 * Fetches one record of type T with an API manager: loading, then the record or the failure. The record is
 * the one of the child or account it was asked for: once another one plays, its answer and its failure
 * show nothing (the page keeps loading until it closes).
 */
export class GenericBloc<T> extends Bloc<GenericEvent, GenericState<T>> {
  constructor(
    private readonly apiManager: ApiManager,
    private readonly type: TypeRef<T>,
  ) {
    super(GenericState<T>({ isLoading: true }));
  }

  protected async onEvent(event: GenericEvent, emit: Emitter<GenericState<T>>): Promise<void> {
    emit(GenericState<T>({ isLoading: true }));
    const owner = CallOwner.forRead();
    try {
      const data = await owner.answer(this.apiManager.get(event.href, { parameters: {}, type: this.type }));
      emit(GenericState<T>({ data, isLoading: false }));
    } catch (error) {
      debugLogError(error);
      if (!owner.hasLeft(error)) emit(GenericState<T>({ isLoading: false, error }));
    }
  }
}
