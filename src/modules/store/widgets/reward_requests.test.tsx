/*
 * Drives the buy and claim flows and the row display of the store and achievements sections
 * against a real store, bloc and navigator, with the network answered by msw. A tap travels
 * through the section's callbacks into a bloc event, then through fetch to the msw handler, while
 * a middleware records the dispatched actions. The handler and the tests share module variables
 * for the posted requests, the reply status and a promise that holds the reply back. A test has to
 * set the status and the hold before the tap that sends the request, and beforeEach puts them
 * back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import type { ComponentType } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { noticeBarService } from '../../../core/common/services/notice_bar_service';
import { getIt } from '../../../core/ioc/locator';
import { PlatformKey } from '../../../core/ioc/platform_keys';
import { Navigator } from '../../../core/navigation/navigator';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { pageRoute } from '../../../core/navigation/route';
import { type Json, type JsonObject, standardSerializers } from '../../../core/serializers';
import type { Middleware } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { createAppStore } from '../../../store/app_store';
import { registerFakeSession } from '../../../test/fake_session';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { AchievementsSectionModelDef } from '../../achievements/models/achievement_model';
import { AchievementSection } from '../../achievements/widgets/achievement_section';
import { MultiSectionBloc, type SectionsApi } from '../../sections/bloc/bloc';
import { BuyStoreItemEvent, ClaimRewardEvent } from '../../sections/bloc/events';
import type { SectionCallbacks } from '../../sections/widgets/section_callbacks';
import type { SectionViewProps } from '../../sections/widgets/section_view';
import { StoreModelDef } from '../models/store_model';
import { StoreSection } from './store_section';
import '../../../test/section_kinds';
import { loadStoreWorkFirst } from '../../../test/chunks';

// The counters, the coins and the access settings these tests read are the store work the app loads later.
loadStoreWorkFirst();

// The buy and the claim from a tap to the server's answer: the screen's bloc posts through a small API over
// fetch, which msw answers; the view's actions are recorded as the store sees them.

const API = 'https://api.kiru.test/';
/**
 * The array is const because the handler keeps pushing into it, so beforeEach empties it in place
 * by setting its length to 0.
 */
const posted: { path: string; body: Json }[] = [];
let status = 200;
/**
 * An already resolved promise lets the server answer at once. A test that needs to look at the
 * screen mid-request swaps in a pending one and resolves it later.
 */
let answerHeld: Promise<void> = Promise.resolve();

const server = setupServer(
  http.post(`${API}api/:name`, async ({ request, params }) => {
    // Recorded before the hold, so a test can see that the request has arrived while its answer is
    // still pending. The name is the last part of the path: a post to "api/buy" is stored as
    // "buy".
    posted.push({ path: String(params.name), body: (await request.json()) as Json });
    await answerHeld;
    // The status is read after the hold ends, so the value at release time decides the reply.
    return status === 200 ? HttpResponse.json({}) : HttpResponse.json({}, { status });
  }),
);

const api: SectionsApi = {
  // Reads get an empty object without touching the network, so a reload of the section needs no
  // msw handler.
  async get<T>() {
    return {} as T;
  },
  async post<T>(href: string, { body }: { body?: unknown } = {}) {
    // The relative href from the model's actions is resolved against the base, which is how
    // "api/claim" ends up at the handler's path with the name "claim".
    const response = await fetch(new URL(href, API), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(standardSerializers.serializeUntyped(body)),
    });
    // fetch resolves normally for a 400 or a 500, so the error has to be thrown here for the bloc
    // to meet a failed request.
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return (await response.json()) as T;
  },
};

// A request to a path without a handler is an error rather than a real network call, so a wrong
// href cannot go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let actions: string[];
/** The recorded actions with their payloads. */
let payloads: { type: string; payload?: unknown }[];
let navigator: Navigator;

beforeEach(() => {
  // Registered anew before each test, because afterEach resets the locator and takes the
  // registration with it.
  getIt.registerSingleton(PlatformKey, 'web');
  posted.length = 0;
  status = 200;
  answerHeld = Promise.resolve();
  actions = [];
  payloads = [];
});
afterEach(() => {
  // The navigator key is a module-level object that outlives a test, so this test's navigator is
  // detached before the next one is rendered and attached.
  navigatorKey.detach(navigator);
  getIt.reset();
});

/** Renders a section over a real store (its actions recorded) and a screen bloc that sends the requests. */
async function renderSection<M>(
  View: ComponentType<SectionViewProps<M>>,
  model: M,
  locale: 'ar' | 'en' = 'en',
  isLoaded = true,
) {
  const bloc = new MultiSectionBloc(api, undefined, (href) => href);
  // Just the two callbacks under test exist; the cast hides the rest from the type checker. A
  // section that called another one here would fail at run time.
  const callbacks = {
    // The bloc receives resolve inside the event, so the promise the section awaits settles with
    // the outcome the bloc reports. That value decides whether the section carries on as accepted
    // or stops.
    buyStoreItem: (item, href) =>
      new Promise((resolve) => bloc.add(new BuyStoreItemEvent(item, href, resolve))),
    claimReward: (reward, href) =>
      new Promise((resolve) => bloc.add(new ClaimRewardEvent(reward, href, resolve))),
  } as Partial<SectionCallbacks> as SectionCallbacks;
  // Each action is noted before it is passed on, so the order is that of dispatch. next must still
  // be called, or the action would never reach the reducers.
  const record: Middleware<AppState> = (_store, action, next) => {
    actions.push(action.type);
    payloads.push(action as { type: string; payload?: unknown });
    return next(action);
  };
  const store = createAppStore({ middlewares: [record] });
  const translations = await realTranslations(locale);
  // Kept in the outer variable so that tests can pop the open dialog or sheet themselves and
  // afterEach can detach it.
  navigator = new Navigator({
    initialRoutes: [
      pageRoute({
        name: 'screen',
        build: () => (
          <View model={model} name="section" isLoaded={isLoaded} error={false} callbacks={callbacks} />
        ),
      }),
    ],
  });
  renderWithProviders(
    <I18nextProvider i18n={translations}>
      <NavigatorView navigator={navigator} navigatorKey={navigatorKey} handleSystemBack={false} />
    </I18nextProvider>,
    { store },
  );
}

/**
 * The price of 120 is above the balance of 45 on purpose for the dialog's text: the section does
 * not compare the two, so the purchase still goes ahead. Progress 100 is what gives the row its
 * button.
 */
const storeModel = StoreModelDef.fromJsonValue({
  type: 'store',
  user: { nickname: 'Hero', consumable_coins: 45 },
  items: [{ id: 7, price: 120, progress: 100, main_text: { text: 'Star hat' }, status: 'available' }],
  actions: { buy: { href: 'api/buy' } },
});
const achievementsModel = AchievementsSectionModelDef.fromJsonValue({
  type: 'achievements_list',
  user: { consumable_coins: 10 },
  achievements: [
    { id: 12, progress: 100, award_coins: 25, main_text: { text: 'First lesson' }, status: 'achieved' },
  ],
  actions: { claim: { href: 'api/claim' } },
});

/**
 * Takes the newest notice and gives one entry per line, the text if there is one and otherwise the
 * translation key. That is why the failure tests compare with keys; without a notice the result is
 * undefined.
 */
const lastNotice = () => noticeBarService.bars.at(-1)?.lines.map((line) => line.text ?? line.key);

describe('buying a store item', () => {
  it('confirms, posts once however often the row is tapped, and reports the confirmation as the request goes out', async () => {
    await renderSection(StoreSection, storeModel);
    let release!: () => void;
    // The promise's executor runs synchronously, so release is assigned before it can be called.
    // The swap comes before the taps because the handler reads the variable when the request
    // arrives.
    answerHeld = new Promise((resolve) => {
      release = resolve;
    });
    const button = screen.getByRole('button', { name: 'Get it' });
    fireEvent.click(button);
    // The second tap falls in the same tick, before the dialog is up. The section runs purchases
    // per item id, so it adds neither a second dialog nor a second click event, as the action list
    // below shows.
    fireEvent.click(button);
    // The confirmation names the price and the balance, whatever the balance covers.
    expect(await screen.findByText('Buy this for 120 jewels? You have 45 jewels.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // The "$" entry carries the record's type name, and itemId travels as item_id with the model's
    // id, 7.
    await waitFor(() =>
      expect(posted).toEqual([{ path: 'buy', body: { $: 'BuyStoreItemModel', item_id: 7 } }]),
    );
    // While the request is on its way the row takes no tap; the "yes" is reported without waiting for it.
    expect(screen.getByRole('button', { name: 'Get it' })).toHaveProperty('disabled', true);
    // The confirm event is already here though the answer is held, since the section dispatches it
    // after starting the request and before awaiting the result.
    expect(actions).toEqual(['LogClickBuyAvatarAction', 'LogClickBuyAvatarConfirmAction']);
    await act(async () => release());
    // The row is released once the whole purchase run has finished, which is a few async steps
    // after the reply, hence the wait.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Get it' })).toHaveProperty('disabled', false),
    );
    expect(actions).toEqual(['LogClickBuyAvatarAction', 'LogClickBuyAvatarConfirmAction']);
    expect(posted).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Get it' })).toHaveProperty('disabled', false);
  });

  // The columns are the title, the way to close the dialog, the actions expected after the first
  // click event, and the number of requests. The closing functions run inside the test, so they
  // find the screen and navigator of that render.
  it.each<[string, () => void, string[], number]>([
    [
      '"Back" cancels and sends nothing',
      () => fireEvent.click(screen.getByRole('button', { name: 'Back' })),
      ['LogClickBuyAvatarCancelAction'],
      0,
    ],
    [
      'the back action cancels and sends nothing',
      () => navigator.pop(),
      ['LogClickBuyAvatarCancelAction'],
      0,
    ],
  ])('%s', async (_, close, after, requests) => {
    await renderSection(StoreSection, storeModel);
    fireEvent.click(screen.getByRole('button', { name: 'Get it' }));
    await screen.findByRole('button', { name: 'Yes' });
    // The section goes on only when the answer is exactly true. A pop without a value counts as a
    // refusal, just like the "Back" button.
    await act(async () => close());
    await waitFor(() => expect(actions).toEqual(['LogClickBuyAvatarAction', ...after]));
    expect(posted).toHaveLength(requests);
  });

  it('a refused purchase shows the failure; its confirmation was reported all the same', async () => {
    status = 500;
    await renderSection(StoreSection, storeModel);
    fireEvent.click(screen.getByRole('button', { name: 'Get it' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    // The section returns quietly when the purchase is not accepted, so this notice comes from the
    // request's side of the callback and not from the section.
    await waitFor(() => expect(lastNotice()).toEqual(['buy-storeItem-failed']));
    expect(actions).toEqual(['LogClickBuyAvatarAction', 'LogClickBuyAvatarConfirmAction']);
    expect(posted).toHaveLength(1);
  });

  it('a store without its "buy" action sends no request; the confirmation is still reported', async () => {
    const withoutBuy = StoreModelDef.rebuild(storeModel, (draft) => {
      // Without an href the section never calls buyStoreItem. It still dispatches the confirm
      // event first and only then hands an error to the error handler, so the event list matches
      // that of a sent purchase.
      draft.actions = {};
    });
    await renderSection(StoreSection, withoutBuy);
    fireEvent.click(screen.getByRole('button', { name: 'Get it' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() =>
      expect(actions).toEqual(['LogClickBuyAvatarAction', 'LogClickBuyAvatarConfirmAction']),
    );
    expect(posted).toHaveLength(0);
  });
});

describe('claiming an achievement', () => {
  it("the sheet's continue posts the claim once; the confirm event and the one shower follow the acceptance", async () => {
    await renderSection(AchievementSection, achievementsModel);
    let release!: () => void;
    answerHeld = new Promise((resolve) => {
      release = resolve;
    });
    const button = screen.getByRole('button', { name: 'Claim' });
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(await screen.findByRole('button', { name: 'Collect 25 jewels' }));
    await waitFor(() =>
      expect(posted).toEqual([{ path: 'claim', body: { $: 'ClaimRewardModel', achievement_id: 12 } }]),
    );
    // Unlike a purchase, a claim reports its confirmation after the server accepts it, so while
    // the answer is held the list contains the click alone.
    expect(actions).toEqual(['LogClickGetAchievementAction']);
    expect(screen.queryByTestId('coins-shower')).toBeNull();
    await act(async () => release());
    await waitFor(() =>
      expect(actions).toEqual(['LogClickGetAchievementAction', 'LogClickGetAchievementConfirmAction']),
    );
    // The double tap on the row must not lead to two showers, so the elements are counted instead
    // of merely looked up.
    expect(await screen.findAllByTestId('coins-shower')).toHaveLength(1);
  });

  it('closing the sheet another way cancels: no claim, no shower', async () => {
    await renderSection(AchievementSection, achievementsModel);
    fireEvent.click(screen.getByRole('button', { name: 'Claim' }));
    await screen.findByRole('button', { name: 'Collect 25 jewels' });
    await act(async () => navigator.pop());
    await waitFor(() =>
      expect(actions).toEqual(['LogClickGetAchievementAction', 'LogClickGetAchievementCancelAction']),
    );
    expect(posted).toHaveLength(0);
    expect(screen.queryByTestId('coins-shower')).toBeNull();
  });

  it('a refused claim shows the failure, and neither the confirm event nor the shower follows', async () => {
    status = 400;
    await renderSection(AchievementSection, achievementsModel);
    fireEvent.click(screen.getByRole('button', { name: 'Claim' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Collect 25 jewels' }));
    await waitFor(() => expect(lastNotice()).toEqual(['claim-reward-failed']));
    // Checked after the notice has appeared, when the refusal has been handled, so a confirm event
    // sent on failure would already be in the list.
    expect(actions).toEqual(['LogClickGetAchievementAction']);
    expect(screen.queryByTestId('coins-shower')).toBeNull();
  });
});

// A purchase or a claim answered once another child plays is still the first child's: its confirm event is
// bound to her, and the new child hears and sees nothing of it.
it.each<[string, () => Promise<void>, string]>([
  [
    'a purchase',
    async () => {
      await renderSection(StoreSection, storeModel);
      fireEvent.click(screen.getByRole('button', { name: 'Get it' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    },
    'LogClickBuyAvatarConfirmAction',
  ],
  [
    'a claim',
    async () => {
      await renderSection(AchievementSection, achievementsModel);
      fireEvent.click(screen.getByRole('button', { name: 'Claim' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Collect 25 jewels' }));
    },
    'LogClickGetAchievementConfirmAction',
  ],
])(
  '%s answered once another child plays: its event is bound to its own child, and nothing shows',
  async (_, ask, confirm) => {
    // The session must exist before the tap, because the section takes the call's owner from the
    // session held when the request goes out.
    const holder = registerFakeSession(getIt, { account: 'parent-a', child: 'nour', authTime: 1 });
    let release!: () => void;
    answerHeld = new Promise((resolve) => {
      release = resolve;
    });
    await ask();
    // Waiting for the post guarantees that the owner was captured as "nour" before the switch to
    // "yara"; switching sooner would test a different case.
    await waitFor(() => expect(posted).toHaveLength(1));
    holder.signInAs({ account: 'parent-a', child: 'yara', authTime: 2 });
    await act(async () => release());
    // For the purchase this event was dispatched before the answer, for the claim it follows the
    // acceptance; waiting for it serves both rows of the table.
    await waitFor(() => expect(actions).toContain(confirm));
    // One more flush gives a late shower the chance to render, so its absence below means
    // something.
    await act(async () => {});
    expect(payloads.find((action) => action.type === confirm)?.payload).toMatchObject({
      boundTo: { owner: { account: 'parent-a', child: 'nour' } },
    });
    expect(screen.queryByTestId('coins-shower')).toBeNull();
  },
);

describe('the rows of the store and the achievements', () => {
  // Leaving out the user gives a balance of 300, while null drops the user key altogether. The
  // distinction matters because undefined would trigger the default.
  const storeWith = (item: JsonObject, user: JsonObject | null = { consumable_coins: 300 }) =>
    StoreModelDef.fromJsonValue({ type: 'store', ...(user ? { user } : {}), items: [{ id: 1, ...item }] });
  const achievementsWith = (achievement: JsonObject) =>
    AchievementsSectionModelDef.fromJsonValue({
      type: 'achievements_list',
      achievements: [{ id: 1, ...achievement }],
    });
  const render = (kind: 'store' | 'achievements', row: JsonObject, locale: 'ar' | 'en') =>
    kind === 'store'
      ? renderSection(StoreSection, storeWith(row), locale)
      : renderSection(AchievementSection, achievementsWith(row), locale);

  // The columns are the kind, the row's fields, the language, the button's text or null for no
  // button, whether it is enabled, and whether a progress bar shows. A button needs a progress of
  // exactly 100: 99.9 and 100.5 both give none. A missing status counts as available, and a bought
  // or rewarded row loses its bar even at progress 50.
  it.each<['store' | 'achievements', JsonObject, 'ar' | 'en', string | null, boolean | null, boolean]>([
    ['store', { progress: 100, status: 'available' }, 'en', 'Get it', true, true],
    ['store', { progress: 100 }, 'ar', 'احصل عليها', true, true],
    ['store', { progress: 99.9, status: 'available' }, 'en', null, null, true],
    ['store', { progress: 100.5, status: 'available' }, 'en', null, null, true],
    ['store', { progress: 100, status: 'unavailable' }, 'en', 'Get it', false, true],
    ['store', { progress: 100, status: 'bought' }, 'ar', 'حصلت عليها', false, false],
    ['achievements', { progress: 100, status: 'achieved' }, 'ar', 'اجمع المكافأة', true, true],
    ['achievements', { progress: 99.9, status: 'in_progress' }, 'en', null, null, true],
    ['achievements', { progress: 100, status: 'rewarded' }, 'en', 'I got it', false, false],
    ['achievements', { progress: 50, status: 'rewarded' }, 'en', null, null, false],
  ])(
    'a %s row of %j (%s): button %s, enabled %s, progress bar %s',
    async (kind, row, locale, label, enabled, bar) => {
      await render(kind, row, locale);
      const item = screen.getByTestId('item-with-progress');
      const buttons = [...item.querySelectorAll('button')];
      // Comparing the whole list checks the number of buttons along with the text, so a null label
      // means that the row has none.
      expect(buttons.map((button) => button.textContent)).toEqual(label === null ? [] : [label]);
      if (enabled !== null) expect(buttons[0].disabled).toBe(!enabled);
      expect(item.querySelectorAll('[role="progressbar"]')).toHaveLength(bar ? 1 : 0);
    },
  );

  it.each([
    ['ar', '٣٠٠', '١٬٢٥٠'],
    ['en', '300', '1,250'],
  ] as const)(
    "in %s writes the child's coins and an item's price in the interface digits",
    async (locale, coins, price) => {
      await render('store', { progress: 40, price: 1250 }, locale);
      expect(screen.getByTestId('user-info-bar').textContent).toContain(coins);
      expect(screen.getByTestId('item-with-progress').textContent).toContain(price);
      // Looks for Western digits anywhere in the row, so a number that skipped the locale's
      // formatting is caught even when the price itself is right.
      if (locale === 'ar') expect(screen.getByTestId('item-with-progress').textContent).not.toMatch(/[0-9]/);
    },
  );

  it("a tap on an enabled item without the child's coins does nothing", async () => {
    // The button is still enabled, since canBuy looks at the status and not at the balance. The
    // tap handler returns before anything is dispatched, so even the click event is absent.
    await renderSection(StoreSection, storeWith({ progress: 100, status: 'available' }, null));
    fireEvent.click(screen.getByRole('button', { name: 'Get it' }));
    await act(async () => {});
    expect(actions).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
  });

  it('shows the spinner while the body is awaited, with the header and the coins it already has', async () => {
    await renderSection(StoreSection, storeModel, 'en', false);
    // The name is needed to single out the spinner: the item's row is drawn while loading too, and
    // has a progress bar of its own.
    expect(screen.getByRole('progressbar', { name: 'Loading…' })).toBeTruthy();
    expect(screen.getByTestId('user-info-bar').textContent).toContain('45');
  });
});
