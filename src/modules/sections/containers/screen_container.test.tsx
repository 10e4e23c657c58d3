/*
 * Renders a real ScreenContainer over a fake backend and checks what each section callback causes:
 * the requests sent, the notice shown and the routes left open. A case sets press and its
 * sections, renderScreen() mounts the container, and a click on the section's probe button runs
 * press with the container's own callbacks. Effects are read through paths(), lastNotice() and
 * routes(). The registry, the backend and the navigator are made anew before each test, while the
 * store and the translations are made by renderScreen(), so press may use them only once the
 * screen is up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionModelDef } from '../../../core/common/models/action';
import { noticeBarService } from '../../../core/common/services/notice_bar_service';
import { getIt } from '../../../core/ioc/locator';
import { PlatformKey } from '../../../core/ioc/platform_keys';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorContext } from '../../../core/navigation/navigator_context';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { pageRoute } from '../../../core/navigation/route';
import type { HttpRequest } from '../../../core/networking/http_client';
import { standardSerializers } from '../../../core/serializers';
import { createAppStore } from '../../../store/app_store';
import { type FakeBackendAnswer, json, registerFakeBearerApi, sentBody } from '../../../test/fake_bearer_api';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { AgeGroupModelDef } from '../../bootstrapping/models/age_group_model';
import { SubjectModelDef } from '../../curriculum/models/subject_model';
import { subjectListCallbacks } from '../../curriculum/services/subject_list_callbacks';
import { MeCallSucceededAction } from '../../me/actions/me_actions';
import { MeModelDef } from '../../me/models/me';
import { BuyStoreItemModelDef, ClaimRewardModelDef } from '../models/coin_requests';
import { ScreenModelDef } from '../models/screen';
import type { SectionViewTable } from '../registry/section_kinds';
import type { SectionCallbacks } from '../widgets/section_callbacks';
import { ScreenContainer } from './screen_container';
import '../../../test/section_kinds';

/** Every section kind of the fixture draws one button that calls the slot the case names. */
let press: (callbacks: SectionCallbacks, model: never) => unknown;
/**
 * The button looks press up at the moment of the click, so a case can assign it at any time before
 * that. Its label carries the section's name, which is how the cases find it.
 */
const probe = ({ model, callbacks, name }: { model: unknown; callbacks: SectionCallbacks; name: string }) => (
  <button type="button" onClick={() => void press(callbacks, model as never)}>
    {`press ${name}`}
  </button>
);
/**
 * These stand in for the real section widgets, so a case depends on the container and its
 * callbacks and not on how a section draws itself.
 */
const views: SectionViewTable = {
  card: probe,
  store: probe,
  weeklyStat: probe,
  childDigest: probe,
  customerFeedback: probe,
  streak: probe,
  selectChild: probe,
};

let store: ReturnType<typeof createAppStore>;
let translations: Awaited<ReturnType<typeof realTranslations>>;
/** What a subjects list of the screen does, reloading the screen through its callbacks. */
const subjectList = (c: SectionCallbacks) =>
  subjectListCallbacks({
    store: store as never,
    navigator,
    // Reads translations when a text is needed, since renderScreen() assigns it later than this
    // module is loaded.
    translate: (key, params) => translations.t(key, params),
    reload: () => c.reloadSections(),
  });

let sent: HttpRequest[];
/**
 * Answers by pathname that take the place of the default ones; the backend reads the variable at
 * each request, so a case may add to it after beforeEach.
 */
let answers: Record<string, FakeBackendAnswer>;
let navigator: Navigator;

/**
 * Signs a user in with the hrefs of update_profile and submit_action, the addresses that the
 * age-group and feedback cases expect to see requested. The loader builds the screen in memory, so
 * the screen itself adds nothing to sent: the first request seen is a lazy section's or the
 * callback's own.
 */
async function renderScreen(sections: object) {
  store = createAppStore({ middlewares: [] });
  translations = await realTranslations('en');
  store.dispatch(
    MeCallSucceededAction({
      meModel: MeModelDef.fromJsonValue({
        user_id: 'u-1',
        actions: {
          update_profile: { href: 'api/update_profile' },
          submit_action: { href: 'api/submit_action' },
        },
      } as never),
    }),
  );
  renderWithProviders(
    <I18nextProvider i18n={translations}>
      <NavigatorContext.Provider value={navigator}>
        <ScreenContainer
          loader={async () => ScreenModelDef.fromJsonValue({ sections } as never)}
          views={views}
        />
      </NavigatorContext.Provider>
    </I18nextProvider>,
    { store },
  );
  return store;
}

/**
 * Keeps the query, so a comparison that should ignore it has to cut it off.
 */
const paths = () => sent.map((request) => `${request.method} ${request.url.pathname}${request.url.search}`);
/**
 * A line may hold a ready text or a translation key; the text wins where both could be read. With
 * no bar shown the result is undefined, which lets waitFor keep trying.
 */
const lastNotice = () => noticeBarService.bars.at(-1)?.lines.map((line) => line.text ?? line.key);
const routes = () => navigator.routes.map((route) => [route.kind, route.name]);

describe('the screen container answers each section callback', () => {
  beforeEach(() => {
    getIt.registerSingleton(PlatformKey, 'web');
    answers = {};
    // Without an entry in answers a request succeeds: the store gets its section body, other paths
    // an empty object. The store's body has no load action, so the second GET that several cases
    // expect cannot take its href from that body.
    sent = registerFakeBearerApi(
      getIt,
      (request) =>
        answers[request.url.pathname] ??
        json(200, request.url.pathname === '/api/store' ? { type: 'store', name: 'shop' } : {}),
    );
    // The pages build nothing, because the cases compare only the kind, the name and the number of
    // routes.
    navigator = new Navigator({
      initialRoutes: [pageRoute({ name: 'home', build: () => null })],
      // Turns a route asked for by name into an empty page that keeps its name, such as
      // "/subject-screen".
      onGenerateRoute: (settings) => pageRoute({ ...settings, build: () => null }),
    });
    // Code that reaches the navigator through the key gets the same one as code that reads it from
    // the context, so both show up in routes().
    navigatorKey.attach(navigator);
  });
  afterEach(() => {
    navigatorKey.detach(navigator);
    getIt.reset();
  });

  const lazyStore = { type: 'store', name: 'shop', actions: { load: { href: 'api/store' } } };

  it.each([
    {
      slot: 'buyStoreItem: POSTs the item once, then reloads the lazy sections',
      sections: { shop: lazyStore },
      act: (c: SectionCallbacks) => c.buyStoreItem(BuyStoreItemModelDef.create({ itemId: 5 }), 'api/buy'),
      requests: ['GET /api/store', 'POST /api/buy', 'GET /api/store'],
      body: { item_id: 5 },
    },
    {
      slot: 'claimReward: POSTs the achievement, then reloads',
      sections: { shop: lazyStore },
      act: (c: SectionCallbacks) =>
        c.claimReward(ClaimRewardModelDef.create({ achievementId: 3 }), 'api/claim'),
      requests: ['GET /api/store', 'POST /api/claim', 'GET /api/store'],
      body: { achievement_id: 3 },
    },
    {
      slot: 'onStatsNavigatorPressed: fetches the section again from the navigation',
      sections: { week: { type: 'weekly_stat', name: 'week' } },
      // The week section has no load action, so the single GET expected is the one made by the
      // navigation.
      act: (c: SectionCallbacks, model: never) =>
        c.onStatsNavigatorPressed(ActionModelDef.create({ href: 'api/stats?week=1' }), model),
      requests: ['GET /api/stats'],
    },
    {
      slot: 'a subjects list age group: PUTs the new age group, then reloads',
      sections: { shop: lazyStore },
      // There is no earlier age group here; the text of the new one, "KG2", is what the notice
      // repeats.
      act: (c: SectionCallbacks) =>
        subjectList(c).changeAgeGroup(undefined, AgeGroupModelDef.create({ id: 4, text: 'KG2' } as never)),
      requests: ['GET /api/store', 'PUT /api/update_profile', 'GET /api/store'],
      body: { age_group_id: 4 },
      notice: ['The age group is now KG2.'],
    },
    {
      slot: 'onCustomerFeedbackSubmit: submits the action, then closes the page',
      sections: { feedback: { type: 'customer_feedback', name: 'feedback' } },
      // Only the action's name is passed in; the address comes from the user's submit_action, set
      // up in renderScreen().
      act: (c: SectionCallbacks) => c.onCustomerFeedbackSubmit('rated'),
      requests: ['POST /api/submit_action'],
      body: { action_name: 'rated' },
      routes: [['page', 'home']],
    },
    {
      slot: 'onCardButtonPressed: opens the card action as a page',
      sections: { card: { type: 'card', name: 'card', actions: { click_button: { href: 'api/next' } } } },
      act: (c: SectionCallbacks, model: never) => c.onCardButtonPressed(model),
      requests: [],
      routes: [
        ['page', 'home'],
        ['page', 'multi-section'],
      ],
    },
    {
      slot: 'onCardButtonPressed: opens a bottom sheet when the action says so',
      sections: {
        card: {
          type: 'card',
          name: 'card',
          actions: { click_button: { href: 'api/next', params: { multi_section_type: 'bottom-sheet' } } },
        },
      },
      // Differs from the case before only in multi_section_type, which turns the page into a
      // bottom sheet without a name.
      act: (c: SectionCallbacks, model: never) => c.onCardButtonPressed(model),
      requests: [],
      routes: [
        ['page', 'home'],
        ['bottomSheet', undefined],
      ],
    },
    {
      slot: 'openSwitchChildScreen: opens the screen of "switch_child"',
      sections: {
        me: { type: 'child_digest', name: 'me', actions: { switch_child: { href: 'api/switch' } } },
      },
      act: (c: SectionCallbacks, model: never) => c.openSwitchChildScreen(model),
      requests: [],
      routes: [
        ['page', 'home'],
        ['page', 'multi-section'],
      ],
    },
    {
      slot: 'a subjects list subject: opens the subject screen',
      sections: { shop: lazyStore },
      act: (c: SectionCallbacks) => subjectList(c).selectSubject(SubjectModelDef.create({ id: 2 } as never)),
      requests: ['GET /api/store'],
      routes: [
        ['page', 'home'],
        ['page', '/subject-screen'],
      ],
    },
  ])('$slot', async ({ sections, act: run, requests, body, notice, routes: expectedRoutes }) => {
    press = run as never;
    await renderScreen(sections);
    // Each case has a single section, so its first key also names the button to press.
    const [name] = Object.keys(sections);
    // The loader is asynchronous, so the button is awaited before the click.
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: `press ${name}` })));
    // The query is cut off before comparing: "GET /api/stats?week=1" counts as "GET /api/stats".
    // The list is exact, so an extra or missing reload fails the case; an empty list is met at
    // once, which is why the routes are awaited separately.
    await waitFor(() => expect(paths().map((path) => path.split('?')[0])).toEqual(requests));
    // The request that changes something is the one that is not a GET, whether it is a POST or a
    // PUT.
    if (body) expect(sentBody(sent.find((request) => request.method !== 'GET')!)).toEqual(body);
    if (notice) await waitFor(() => expect(lastNotice()).toEqual(notice));
    if (expectedRoutes) await waitFor(() => expect(routes()).toEqual(expectedRoutes));
  });

  it.each([
    { name: 'a stored age group sends "grade-change" with both texts', fail: false },
    { name: 'a refused age group sends nothing', fail: true },
  ])('a subjects list: $name', async ({ fail }) => {
    const fired: Record<string, unknown>[] = [];
    vi.spyOn(BearerAnalyticsService, 'fireEvent').mockImplementation(async (event) => {
      // Events are kept in serialized form, which is why the expectation below uses names such as
      // old_age_group.
      fired.push(standardSerializers.serializeUntyped(event) as Record<string, unknown>);
      return undefined;
    });
    // Set before the screen is rendered, so the first PUT is already refused.
    if (fail) answers['/api/update_profile'] = json(404, { message: 'no' });
    press = ((c: SectionCallbacks) =>
      subjectList(c).changeAgeGroup(
        AgeGroupModelDef.create({ id: 3, text: 'KG1' } as never),
        AgeGroupModelDef.create({ id: 4, text: 'KG2' } as never),
      )) as never;
    await renderScreen({ shop: lazyStore });
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'press shop' })));
    // Both outcomes end in a notice, which marks the point where the change has finished and the
    // recorded events can be compared. Without this wait, the empty list of the refused case would
    // pass before the PUT had answered.
    await waitFor(() =>
      expect(lastNotice()).toEqual([fail ? 'Failed to update profile' : 'The age group is now KG2.']),
    );
    expect(fired).toEqual(
      fail
        ? []
        : [
            expect.objectContaining({
              event_name: 'grade-change',
              old_age_group: 'KG1',
              new_age_group: 'KG2',
            }),
          ],
    );
    vi.restoreAllMocks();
  });

  it('returning from the subject screen reloads the sections once', async () => {
    press = ((c: SectionCallbacks) =>
      subjectList(c).selectSubject(SubjectModelDef.create({ id: 2 } as never))) as never;
    await renderScreen({ shop: lazyStore });
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'press shop' })));
    // Home and the subject screen; popping before the second route is there would not be a return
    // from it.
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    act(() => void navigator.pop());
    // One GET is the store's first load and the other the reload on return, so a second reload
    // would make the list too long.
    await waitFor(() => expect(paths()).toEqual(['GET /api/store', 'GET /api/store']));
  });

  it.each([
    {
      failure: 'a failed buy shows its notice and does not reload',
      act: (c: SectionCallbacks) => c.buyStoreItem(BuyStoreItemModelDef.create({ itemId: 5 }), 'api/buy'),
      fail: '/api/buy',
      notice: ['The item could not be bought. Please try again.'],
      requests: ['GET /api/store', 'POST /api/buy'],
    },
    {
      failure: 'a failed age-group change shows its notice and does not reload',
      act: (c: SectionCallbacks) =>
        subjectList(c).changeAgeGroup(undefined, AgeGroupModelDef.create({ id: 4 } as never)),
      fail: '/api/update_profile',
      notice: ['Failed to update profile'],
      requests: ['GET /api/store', 'PUT /api/update_profile'],
    },
    {
      failure: 'a failed feedback submission shows the error and keeps the page',
      act: (c: SectionCallbacks) => c.onCustomerFeedbackSubmit('rated'),
      fail: '/api/submit_action',
      notice: ['Something went wrong. Please try again.'],
      requests: ['GET /api/store', 'POST /api/submit_action'],
    },
    {
      failure: 'a statistics section without a name fetches nothing',
      // The model is an empty object, so there is no section name to fetch for, and the callback
      // answers with a notice in place of a request.
      act: (c: SectionCallbacks) =>
        c.onStatsNavigatorPressed(ActionModelDef.create({ href: 'api/stats' }), {} as never),
      fail: '',
      notice: ['The statistics could not be loaded.'],
      requests: ['GET /api/store'],
    },
  ])('$failure', async ({ act: run, fail, notice, requests }) => {
    // Only the named path is refused; the store's own load still succeeds and stays first in the
    // expected requests.
    answers[fail] = json(404, { message: 'no' });
    press = run as never;
    await renderScreen({ shop: lazyStore });
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'press shop' })));
    await waitFor(() => expect(lastNotice()).toEqual(notice));
    // Compared once the notice is up: a reload after the failure would appear here as a second GET
    // of the store.
    expect(paths()).toEqual(requests);
    // Home is still the only route, so the failure neither opened nor closed a page.
    expect(navigator.routes).toHaveLength(1);
  });

  it('refuses an href to another origin without requesting it', async () => {
    press = ((c: SectionCallbacks) =>
      c.buyStoreItem(BuyStoreItemModelDef.create({ itemId: 1 }), 'https://elsewhere.test/api/buy')) as never;
    // The section's load points to the other origin too, so the case covers a GET made by the bloc
    // as well as the purchase's POST.
    await renderScreen({
      shop: { type: 'store', name: 'shop', actions: { load: { href: 'https://elsewhere.test/api/store' } } },
    });
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'press shop' })));
    await waitFor(() => expect(lastNotice()).toEqual(['The item could not be bought. Please try again.']));
    // An empty list means that neither the load nor the purchase reached the backend, and the user
    // sees the ordinary notice of a failed purchase.
    expect(sent).toEqual([]);
  });
});
