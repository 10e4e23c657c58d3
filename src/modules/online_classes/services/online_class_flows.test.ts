/*
 * Pins down the price texts of a class and what its button does. Prices are checked as pure
 * results from JSON input. The button runs against a store that records dispatched actions and a
 * navigator whose dialog answers at once, so each case can compare the full list of actions in
 * order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../../core/navigation/navigator';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { OnlineClassModelDef } from '../models/online_classes';
import { onOnlineClassPressed, priceParams } from './online_class_flows';

/**
 * Input uses the wire names, such as price_total and classes_count, since the record reads those
 * and exposes them in camel case.
 */
const onlineClass = (json: object) => OnlineClassModelDef.fromJsonValue(json as never);

describe('the price row of a class', () => {
  // A missing count and a count of 0 differ: the first counts as 1, so 30.5 gives "30.50" for one
  // class, while the second leaves the price empty. 300 over 12 classes gives "25.00", and the
  // total keeps one decimal as "300.0".
  it.each([
    [
      'a total over its classes, no currency',
      { price_total: 300, classes_count: 12 },
      { price_total: '300.0', price: '25.00', currency: '$' },
    ],
    [
      'no count: the total is the price of one',
      { price_total: 30.5, currency: '€' },
      { price_total: '30.5', price: '30.50', currency: '€' },
    ],
    [
      'a count of 0: no price per class',
      { price_total: 120, classes_count: 0 },
      { price_total: '120.0', price: '', currency: '$' },
    ],
    ['no total: no price row', { classes_count: 4 }, undefined],
  ])('%s', (_name, json, params) => {
    expect(priceParams(onlineClass(json))).toEqual(params);
  });

  // Digits, decimal sign and grouping follow the language, as in "1,200.0" for English, but the
  // currency is passed through unchanged and falls back to "$".
  it.each([
    ['ar', { price_total: 300, classes_count: 12 }, { price_total: '٣٠٠٫٠', price: '٢٥٫٠٠', currency: '$' }],
    ['fr', { price_total: 30.5, currency: '€' }, { price_total: '30,5', price: '30,50', currency: '€' }],
    [
      'en',
      { price_total: 1200, classes_count: 3 },
      { price_total: '1,200.0', price: '400.00', currency: '$' },
    ],
  ])('writes the price in the digits of %s', (language, json, params) => {
    expect(priceParams(onlineClass(json), language)).toEqual(params);
  });
});

describe('a class button', () => {
  const context = (answer: boolean | undefined) => {
    const dispatched: { type: string; payload: unknown }[] = [];
    const navigator = { showDialog: vi.fn(async () => answer) } as unknown as Navigator;
    const store = {
      dispatch: (action: never) => dispatched.push(action),
    } as unknown as MiddlewareStore<AppState>;
    return {
      dispatched,
      navigator,
      context: { store, navigator, text: 'join?', yes: 'yes', later: 'later' },
    };
  };

  // The answers true, false and undefined must each reach the second action, so a dismissed dialog
  // is still reported.
  it.each([
    ['yes', true],
    ['later', false],
    ['closed without a choice', undefined],
  ])('reports the join, asks about the waiting list and reports the answer: %s', async (_name, answer) => {
    const { dispatched, navigator, context: ctx } = context(answer);
    await onOnlineClassPressed(
      ctx,
      onlineClass({ id: 7, title: 'Reading', price_total: 300, classes_count: 12 }),
    );
    expect(navigator.showDialog).toHaveBeenCalledTimes(1);
    // The order matters: the join is logged before the question is answered. toEqual treats an
    // undefined field like an absent one, so the duration and currency entries only say that no
    // value was sent.
    expect(dispatched).toEqual([
      {
        type: 'LogOnlineClassSubscribeClickedAction',
        payload: {
          id: 7,
          title: 'Reading',
          duration: undefined,
          priceTotal: 300,
          currency: undefined,
          classesCount: 12,
        },
      },
      { type: 'LogOnlineClassesWaitingListAction', payload: { response: answer, id: 7 } },
    ]);
  });

  // The dialog is set to answer yes, so an empty list shows that the missing id stopped the flow
  // before the join was logged.
  it('does nothing for a class without an id', async () => {
    const { dispatched, navigator, context: ctx } = context(true);
    await onOnlineClassPressed(ctx, onlineClass({ title: 'Reading' }));
    expect(dispatched).toEqual([]);
    expect(navigator.showDialog).not.toHaveBeenCalled();
  });
});
