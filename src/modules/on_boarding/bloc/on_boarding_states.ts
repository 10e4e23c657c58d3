/*
 * Holds the stages an on-boarding run passes through as read-only values: the bloc replaces one
 * with the next, and the container picks what to draw by `instanceof`.
 */
import { deepEqual } from '../../../core/serializers';
import type { OnBoardingFlowModel } from '../models/on_boarding_flow_model';

export class OnBoardingInitial {
  /**
   * The literal keeps this class structurally distinct from the fetching state, so TypeScript can
   * tell the union's members apart.
   */
  readonly kind = 'initial';
}

export class OnBoardingFlowFetching {
  readonly kind = 'fetching';
}

export class OnBoardingFlowError {
  readonly kind = 'error';
  constructor(readonly error: unknown) {}
}

/** A loaded flow; `isLoading` while a post of its answers runs. Equal by flow and flag. */
export class OnBoardingFlowLoaded {
  readonly kind = 'loaded';
  constructor(
    readonly model: OnBoardingFlowModel,
    readonly isLoading: boolean,
  ) {}

  get props(): readonly [OnBoardingFlowModel, boolean] {
    return [this.model, this.isLoading];
  }

  copyWith({ model, isLoading }: { model?: OnBoardingFlowModel; isLoading?: boolean }): OnBoardingFlowLoaded {
    // `??` lets a passed `false` through: on a loading state, `{ isLoading: false }` clears the
    // flag, where `||` would keep `true`.
    return new OnBoardingFlowLoaded(model ?? this.model, isLoading ?? this.isLoading);
  }

  equals(other: unknown): boolean {
    return other instanceof OnBoardingFlowLoaded && deepEqual(this.props, other.props);
  }
}

export type OnBoardingState =
  OnBoardingInitial | OnBoardingFlowFetching | OnBoardingFlowError | OnBoardingFlowLoaded;

/** Loaded states compare by value, the others by identity. */
export function sameOnBoardingState(a: OnBoardingState, b: OnBoardingState): boolean {
  return a === b || (a instanceof OnBoardingFlowLoaded && a.equals(b));
}
