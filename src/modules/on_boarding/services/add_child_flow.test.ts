/*
 * Runs the hooks of `addChildHooks` in one pass and compares the events they hand to the analytics
 * senders. Spies replace `fireEvent` on both senders, and the hooks read a store built without
 * middlewares. The order of the hook calls is the order of the expected events.
 */
import { describe, expect, it, vi } from 'vitest';
import { BasicAnalyticsService, BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { createAppStore } from '../../../store/app_store';
import { OnBoardingFlowDataModelDef } from '../models/on_boarding_flow_data_model';
import { OnBoardingFlowModelDef } from '../models/on_boarding_flow_model';
import { addChildHooks } from './add_child_flow';

/**
 * Resolves on a timer, so promise callbacks already queued run before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the add-child flow hooks', () => {
  it('report through the signed-in sender, the success without the contact', async () => {
    const anonymous = vi.spyOn(BasicAnalyticsService, 'fireEvent').mockResolvedValue(undefined as never);
    const signedIn = vi.spyOn(BearerAnalyticsService, 'fireEvent').mockResolvedValue(undefined as never);
    const screen = OnBoardingFlowModelDef.fromJsonValue({
      screens: [{ type: 'age_groups_list', name: 'age' }],
    } as never).screens![0];
    const hooks = addChildHooks(createAppStore({ middlewares: [] }));
    hooks.onStart?.();
    // The step reported is the state's own index, 2 here, although the model holds a single
    // screen.
    hooks.onNext?.({ index: 2, screen });
    hooks.onCancel?.();
    hooks.onSuccess?.(
      OnBoardingFlowDataModelDef.create({
        nickname: 'Sara',
        email: 'p@x.io',
        phoneNumber: '+971501234567',
        ageId: 3,
      }),
    );
    await flush();
    expect(anonymous).not.toHaveBeenCalled();
    // The spread makes each event a plain object, and `toEqual` passes over undefined fields such
    // as the unset gender; an e-mail or phone number in the event would fail it.
    expect(signedIn.mock.calls.map((call) => ({ ...(call[0] as object) }))).toEqual([
      { eventName: 'add-child' },
      { eventName: 'add-child-step', step: 2, action: 'next', name: 'age', type: 'ageGroupsList' },
      { eventName: 'add-child-cancelled' },
      { eventName: 'add-child-succeeded', nickname: 'Sara', ageId: 3 },
    ]);
  });
});
