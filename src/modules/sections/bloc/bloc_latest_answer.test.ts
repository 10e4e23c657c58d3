/*
 * Drives a real MultiSectionBloc over GETs that the cases hold open, so each case picks the order
 * in which a section's requests are answered. start() records every GET in gets, in the order
 * asked, and leaves it pending; the cases resolve or reject entries by index and then read what
 * the bloc's state shows. The POST answers at once, so the only order in play is that of the GETs.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/serializers';
import { BuyStoreItemModelDef } from '../models/coin_requests';
import { ScreenModelDef } from '../models/screen';
import { MultiSectionBloc, type SectionsApi } from './bloc';
import { BuyStoreItemEvent, FetchMultiSectionEvent, FetchSectionEvent, ReloadSectionsEvent } from './events';
import '../../../test/section_kinds';

// A section asked for again before its earlier request has answered shows the answer of the latest request
// only: the earlier answer, older figures, never lands over it, whichever comes back last.

interface Pending {
  readonly href: string;
  resolve(body: Json): void;
  reject(error: unknown): void;
}

function start() {
  // Index 0 is the GET of the lazy header's first load; reloads and navigations append, so a
  // higher index is a newer request.
  const gets: Pending[] = [];
  const api: SectionsApi = {
    get: ((href: string) =>
      new Promise<Json>((resolve, reject) => gets.push({ href, resolve, reject }))) as SectionsApi['get'],
    post: (async () => ({})) as SectionsApi['post'],
  };
  const updated = vi.fn();
  const bloc = new MultiSectionBloc(api, updated, (href) => href);
  bloc.add(
    new FetchMultiSectionEvent(async () =>
      ScreenModelDef.fromJsonValue({
        sections: {
          header: {
            type: 'progress_header',
            name: 'header',
            consumable_coins: { label: '120', value: 120 },
            actions: { load: { href: 'api/header' } },
          },
        },
      }),
    ),
  );
  return { bloc, gets, updated };
}

/**
 * A zero timer fires after the pending promise callbacks have run, which lets the bloc work
 * through its queued events before the next step.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const header = (coins: number) => ({
  type: 'progress_header',
  name: 'header',
  consumable_coins: { label: String(coins), value: coins },
});
const coinsShown = (bloc: MultiSectionBloc) =>
  (bloc.state.sections.header?.union as { value?: { consumableCoins?: { label?: string } } } | undefined)
    ?.value?.consumableCoins?.label;

describe("a section's latest request is the one shown", () => {
  it('a reload before a purchase answering after the purchase reload leaves the new figures', async () => {
    const { bloc, gets } = start();
    await settle();
    gets[0]?.resolve(header(120));
    await settle();
    // The tab shows again (a reload), then a purchase reloads once more before the first reload answers.
    bloc.add(new ReloadSectionsEvent());
    // The POST is not held, so the purchase's own reload becomes gets[2] while gets[1] is still
    // open.
    bloc.add(new BuyStoreItemEvent(BuyStoreItemModelDef.create({ itemId: 1 }), 'api/buy'));
    await settle();
    expect(gets.map((get) => get.href)).toEqual(['api/header', 'api/header', 'api/header']);
    gets[2]?.resolve(header(20));
    await settle();
    expect(coinsShown(bloc)).toBe('20');
    // The older answer comes last with 120; a bloc that kept whatever arrived last would go from
    // 20 back to 120.
    gets[1]?.resolve(header(120));
    await settle();
    expect(coinsShown(bloc)).toBe('20');
  });

  it("an earlier request's failure after the latest answered records no error", async () => {
    const { bloc, gets } = start();
    await settle();
    // gets[0] is still unanswered here, so the reload makes a second request for the same section.
    bloc.add(new ReloadSectionsEvent());
    await settle();
    gets[1]?.resolve(header(131));
    await settle();
    gets[0]?.reject(new Error('503'));
    await settle();
    expect(coinsShown(bloc)).toBe('131');
    expect(bloc.state.isSectionLoaded('header')).toBe(true);
    expect(bloc.state.sectionError('header')).toBeUndefined();
  });

  it("a section's navigation tapped twice shows the second answer, the first arriving last", async () => {
    const { bloc, gets, updated } = start();
    await settle();
    gets[0]?.resolve(header(120));
    await settle();
    // Calls made during the first load are subtracted below.
    const before = updated.mock.calls.length;
    bloc.add(new FetchSectionEvent('header', 'api/header?variant=week'));
    bloc.add(new FetchSectionEvent('header', 'api/header?variant=month'));
    await settle();
    // The month was asked for last and answers first with 30; the week's 7 follows and must be
    // dropped.
    gets[2]?.resolve(header(30));
    await settle();
    gets[1]?.resolve(header(7));
    await settle();
    expect(coinsShown(bloc)).toBe('30');
    // Only the answer shown counts as the section's update.
    expect(updated.mock.calls.length - before).toBe(1);
  });
});
